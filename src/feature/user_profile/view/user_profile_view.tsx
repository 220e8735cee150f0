/*
 * Shows the logged-in user's page: a header, four order counts, the wallet and bank cards, an
 * orders carousel and the logout button. The dashboard provider decides whether there is a page at
 * all; its orders feed the counts and the carousel, while the header reads the user from the
 * profile provider. The order cards lead to one orders route and differ only in the query they
 * pass. The app bar's menu opens profile editing and the password change.
 */
import Edit from '@mui/icons-material/Edit';
import Logout from '@mui/icons-material/Logout';
import MoreVert from '@mui/icons-material/MoreVert';
import Password from '@mui/icons-material/Password';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { Box, IconButton, ListItemIcon, Menu, MenuItem, Stack } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { userProfileProvider } from '@/feature/user_profile/provider/user_profile_provider';
import type { UserDashModel } from '@/models/user/user_dash_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { OrderSliderView } from './local/order_slider_view';
import { StripeBankAccountCard } from './local/stripe_bank_account_card';
import { UserAppbar } from './local/user_appbar';
import { UserOrderCard } from './local/user_order_card';
import { WalletBalanceCard } from './local/wallet_balance_card';

/** The counts of the dashboard's own pages of orders, not the server's totals. */
export function orderFigures(dash: UserDashModel) {
  // Status counts look at the ordinary orders only; digital ones add to the overall count and
  // their own. One shipped order, one delivered order and three digital ones give all 5, shipped
  // 1, digital 3 and toReview 1. Delivered is what counts as ready for review, whether or not a
  // review was already written.
  const orders = dash.orders.data;
  const digital = dash.digitalOrders.data.length;
  return {
    all: orders.length + digital,
    shipped: orders.filter((o) => o.status.name === 'shipped').length,
    digital,
    toReview: orders.filter((o) => o.status.name === 'delivered').length,
  };
}

function ProfileMenu() {
  const tr = useTexts();
  // Serves both as the menu's position and as its open flag: an element means open, null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Clears the anchor before navigating, so the menu is not still open over this page when the
  // user comes back.
  const open = (route: RouteName) => {
    setAnchor(null);
    void route.pushNamed();
  };
  return (
    <>
      <IconButton
        aria-label={tr.moreOptions}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => open(RouteName.userProfileEdit)}>
          <ListItemIcon>
            <Edit fontSize="small" />
          </ListItemIcon>
          {tr.edit_profile}
        </MenuItem>
        <MenuItem onClick={() => open(RouteName.changePassword)}>
          <ListItemIcon>
            <Password fontSize="small" />
          </ListItemIcon>
          {tr.update_password}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Takes the dashboard as a prop that is already known to be non-null, so the counts and the
 * carousel need no check of their own.
 */
function ProfileBody({ dash }: { dash: UserDashModel }) {
  const tr = useTexts();
  const user = useWatch(userProfileProvider);
  const auth = useNotifier(authCtrlProvider);
  const [busy, setBusy] = useState(false);
  const figures = orderFigures(dash);
  const total = (n: number) => `${tr.total} : ${n}`;
  // One route serves all four cards: no query for every order, a status for shipped or delivered,
  // and tab 1 for the digital ones. The status values match the names that orderFigures filters
  // by, so a card's count and its list speak of the same status.
  const orders = RouteName.orders;

  // Keeps the button in its loading state until the notifier's logout has ended, not just until it
  // was started.
  const logOut = async () => {
    setBusy(true);
    await auth.logOut();
    setBusy(false);
  };

  return (
    <Stack
      sx={{
        flex: 1,
        overflowY: 'auto',
        gap: 2,
        pb: 'max(16px, env(safe-area-inset-bottom))',
        '& > *': { flexShrink: 0 },
      }}
    >
      <UserAppbar user={user} />
      <Stack sx={{ px: 2, gap: 2 }}>
        <Stack sx={{ gap: '10px' }}>
          <Stack direction="row" sx={{ gap: '10px' }}>
            <UserOrderCard
              icon={<ShoppingCartOutlined />}
              title={tr.all_order}
              subtitle={total(figures.all)}
              onTap={() => void orders.pushNamed()}
            />
            <UserOrderCard
              icon={<LocalShippingOutlined />}
              title={tr.shipped_order}
              subtitle={total(figures.shipped)}
              onTap={() => void orders.pushNamed({ query: { status: 'shipped' } })}
            />
          </Stack>
          <Stack direction="row" sx={{ gap: '10px' }}>
            <UserOrderCard
              icon={<AccountBalanceWalletOutlined />}
              title={tr.digital_order}
              subtitle={total(figures.digital)}
              onTap={() => void orders.pushNamed({ query: { tab: '1' } })}
            />
            <UserOrderCard
              icon={<RateReviewOutlined />}
              title={tr.to_review}
              subtitle={total(figures.toReview)}
              onTap={() => void orders.pushNamed({ query: { status: 'delivered' } })}
            />
          </Stack>
        </Stack>
        <WalletBalanceCard />
        <StripeBankAccountCard />
        {dash.orders.data.length > 0 && <OrderSliderView orders={dash.orders.data} />}
        <SubmitButton isLoading={busy} icon={<Logout />} onPressed={() => void logOut()}>
          {tr.logout}
        </SubmitButton>
      </Stack>
    </Stack>
  );
}

/** The logged-in user's own page: who they are, their orders, the wallet and the logout. */
export function UserProfileView() {
  const dash = useWatch(userDashProvider);
  // Comes after the hook call, so the order of hooks stays the same whether or not there is a
  // dashboard. As the value is watched, clearing the dashboard while the page is open, as logging
  // out does, also swaps the page for this error view.
  if (dash === null) return ErrorView.withScaffold('No User Found');
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        actions={<ProfileMenu />}
      />
      <ProfileBody dash={dash} />
    </Box>
  );
}
