/*
 * Draws a store card and runs its three actions. Visit is handed to useStoreVisit, which checks
 * the store's access and then either opens the page or fills ask, and a filled ask puts up the
 * password dialog. Chat goes straight to the chat route, while Send Money looks at the login state
 * first and opens either its dialog or the notAuthorize route. Chat and Visit share one lock, so a
 * running one disables both buttons.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { Box, Button, CircularProgress, Paper, Snackbar, Stack, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { Logger } from '@/_core/common/logger';
import { defaultRadius } from '@/_core/strings/app_const';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import type { StoreModel } from '@/models/seller/store_model';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { useMounted, useStoreVisit } from './store_visit';

// Dialogs load when first opened, so the home page's row of stores stays light.
const StorePasswordDialog = lazy(() =>
  import('./store_password_dialog').then((m) => ({ default: m.StorePasswordDialog })),
);
/**
 * React's lazy expects a module with a default export, so the dialog's named export is wrapped as
 * one.
 */
const SendMoneyToSellerDialog = lazy(() =>
  import('./send_money_to_seller_dialog').then((m) => ({ default: m.SendMoneyToSellerDialog })),
);

/**
 * Sets the card's width and nothing else: 'horizontal' is a fixed 210 px for a sideways strip,
 * 'vertical' fills the parent.
 */
export type StoreCardDirection = 'horizontal' | 'vertical';

/**
 * Falls back to a letter tile when the logo is missing or empty. The letter is the first character
 * of the name in upper case, so "bazaar corner" gives "B", and an empty name gives "S". flexShrink
 * 0 keeps the box at 50 px beside a long name.
 */
function LogoBox({ store }: { store: StoreModel }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        flexShrink: 0,
        bgcolor: '#fff',
        overflow: 'hidden',
        borderRadius: defaultRadius,
      }}
      style={{ border: `0.5px solid ${cssOf(scheme.secondary)}` }}
    >
      {store.logo ? (
        <HostedImage url={store.logo} width={50} height={50} fit="cover" />
      ) : (
        <Box
          aria-hidden
          sx={{ width: 50, height: 50, display: 'grid', placeItems: 'center', fontWeight: 700, fontSize: 20 }}
          style={{ color: cssOf(scheme.primary), backgroundColor: cssOf(scheme.primary, 0.1) }}
        >
          {(store.name.charAt(0) || 'S').toUpperCase()}
        </Box>
      )}
    </Box>
  );
}

/**
 * Inherits the text colour of the button it sits in, so it fits both the outlined and the
 * contained style.
 */
function Busy() {
  return <CircularProgress size={16} thickness={4} color="inherit" aria-label="Loading" />;
}

/** A store as a card: its logo, name, product count and rating, with Chat, Visit and Send Money. */
export function StoreProductCard({ store, direction }: { store: StoreModel; direction: StoreCardDirection }) {
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile, isDark } = useContextEx();
  // Watched rather than read once, so a login or logout while the card is up changes what
  // sendMoney does.
  const loggedIn = useWatch(authCtrlProvider);
  const mounted = useMounted();
  // ask is null until a visit finds the store protected; closeAsk sets it back to null, which
  // removes the dialog.
  const { busy: visitBusy, visit, ask, closeAsk } = useStoreVisit(store);
  const [chatBusy, setChatBusy] = useState(false);
  const [chatFailed, setChatFailed] = useState(false);
  const [sendingMoney, setSendingMoney] = useState(false);
  // Both actions can navigate, so neither may start while the other is under way. Send Money is
  // not bound by this lock.
  const locked = visitBusy || chatBusy;
  // Material UI's Button sets its own size for start icons, and without !important that rule would
  // win over this one.
  const iconSize = { fontSize: `${onMobile ? 18 : 20}px !important` };

  // Unlike sendMoney, this does not look at loggedIn before it navigates.
  const chat = () => {
    setChatBusy(true);
    try {
      if (mounted()) void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(store.id) } });
    } catch (e) {
      // Once the card has left the screen there is no snackbar to show the failure in, so state
      // and log are both left alone.
      if (mounted()) {
        Logger(`Error navigating to seller chat: ${e instanceof Error ? e.message : String(e)}`, 'StoreCard');
        setChatFailed(true);
      }
    } finally {
      // Runs after success and failure alike, so a failed attempt does not leave Chat and Visit
      // disabled.
      if (mounted()) setChatBusy(false);
    }
  };
  // For a shopper who is not logged in, sendingMoney stays false and the dialog's code is not
  // requested from here.
  const sendMoney = () => (loggedIn ? setSendingMoney(true) : void RouteName.notAuthorize.push());
  // Shared by Chat and Visit: flex 1 splits the row evenly, and minWidth 0 lifts the Button's
  // default minimum so both fit in 210 px. "as const" keeps 'none' a literal type, which sx needs.
  const label = {
    fontSize: onMobile ? 13 : 14,
    textTransform: 'none',
    minWidth: 0,
    flex: 1,
    height: 32,
  } as const;

  // Each dialog is mounted only while its state asks for it, so it starts afresh at every opening.
  // The Suspense boundary sits around the dialogs alone, so the card stays visible while their
  // code loads.
  return (
    <Paper
      elevation={0}
      sx={{
        width: direction === 'horizontal' ? 210 : '100%',
        flexShrink: 0,
        p: 1,
        borderRadius: defaultRadius,
      }}
      style={{ boxShadow: `0 2px 8px ${cssOf(scheme.primaryContainer, isDark ? 0.3 : 0.1)}` }}
    >
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <LogoBox store={store} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h3" noWrap sx={{ fontWeight: 600, fontSize: 15 }}>
            {store.name}
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {`${store.totalProducts} ${tr.products}`}
          </Typography>
          <KRatingBar rating={store.rating} itemSize={15} />
        </Box>
      </Stack>
      <Stack direction="row" sx={{ gap: onMobile ? '5px' : '8px', mt: 0.75 }}>
        <Button
          variant="outlined"
          disabled={locked}
          onClick={chat}
          aria-label="Chat"
          startIcon={chatBusy ? undefined : <ChatBubbleOutlineRounded sx={iconSize} />}
          sx={label}
        >
          {chatBusy ? <Busy /> : 'Chat'}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={locked}
          onClick={() => void visit()}
          aria-label="Visit"
          aria-busy={visitBusy || undefined}
          startIcon={visitBusy ? undefined : <StorefrontRounded sx={iconSize} />}
          sx={label}
        >
          {visitBusy ? <Busy /> : 'Visit'}
        </Button>
      </Stack>
      <Button
        variant="outlined"
        fullWidth
        onClick={sendMoney}
        startIcon={<PaymentsOutlined sx={{ fontSize: `${onMobile ? 16 : 18}px !important` }} />}
        sx={{ mt: 0.75, height: 28, fontSize: onMobile ? 12 : 13, textTransform: 'none' }}
      >
        Send Money
      </Button>
      <Suspense fallback={null}>
        {ask && (
          <StorePasswordDialog
            store={store}
            storeName={ask.storeName}
            storeLogo={store.logo}
            onClose={closeAsk}
          />
        )}
        {sendingMoney && (
          <SendMoneyToSellerDialog
            sellerId={store.id}
            sellerName={store.name}
            onClose={() => setSendingMoney(false)}
          />
        )}
      </Suspense>
      <Snackbar
        open={chatFailed}
        autoHideDuration={2000}
        onClose={() => setChatFailed(false)}
        message="Unable to open chat. Please try again."
        slotProps={{ content: { sx: { bgcolor: 'error.main', color: 'error.contrastText' } } }}
      />
    </Paper>
  );
}
