/*
 * Lays out the side menu in two parts: a scrolling one with avatar, greeting, balance and pages,
 * and a lower one with log-out, theme and close. Login state, stored user and switches are watched
 * separately, so the menu also has to draw a login whose user is not there yet. Closing is left to
 * the parent through `onNavigate`, called with a route to go on to or without one just to close.
 * `drawerEntries` decides which pages are listed and whether the drawer closes before they open.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import {
  Box,
  ButtonBase,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import {
  drawerSwitchesProvider,
  drawerUserProvider,
} from '@/feature/app_drawer/provider/app_drawer_provider';
import { RouteName } from '@/routes/go_route_name';
import { themeModeProvider } from '@/themes/theme_config';
import { HiddenButton } from '@/widgets/buttons/hidden_button';
import { CircularButton } from '@/widgets/buttons/circular_button';
import { DecoratedContainer } from '@/widgets/decorated_container';
import { Glyph } from '@/widgets/glyph';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { ThemeToggle } from '@/widgets/theme_toggle';
import { drawerEntries } from './drawer_entries';

export interface KDrawerMenuProps {
  /** Closes the drawer, then opens `route` when one is given. */
  readonly onNavigate: (route?: RouteName) => void;
}

/**
 * The fallback needs its unit, because the value goes into `calc(… + 130px)`, where a bare `0`
 * cannot be added to a length. With an inset of 44px the top block is 174px high.
 */
const TOP = 'env(safe-area-inset-top, 0px)';

/** The side menu: greeting and avatar, the places to go, and log-out, theme and close at the bottom. */
export function KDrawerMenu({ onNavigate }: KDrawerMenuProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const loggedIn = useWatch(authCtrlProvider);
  // Null until a dashboard is stored, even with a login. The picture then gives way to a person
  // icon, the name line stays empty and the balance is left out.
  const user = useWatch(drawerUserProvider);
  // `walletOn` counts twice, for the balance box here and for the wallet entry in `drawerEntries`.
  // The balance box tests `user` rather than `loggedIn`, since it reads `user.balance`.
  const { walletOn, rewardOn } = useWatch(drawerSwitchesProvider);
  const auth = useNotifier(authCtrlProvider);
  const theme = useNotifier(themeModeProvider);
  // The drawer stays open until the controller has finished logging out, and then closes without
  // opening a page. A second press while the same login is ending joins the running log-out in the
  // controller.
  const logOut = useCallback(async () => {
    await auth.logOut();
    onNavigate();
  }, [auth, onNavigate]);
  // Kept as a CSS string because it goes into the border template strings and the animations'
  // tint.
  const primary = cssOf(scheme.primary);
  // With `closeFirst`, as for the wishlist, the parent closes the drawer and then opens the page;
  // otherwise, as for the orders, the page is pushed while the drawer stays open beneath it.
  const open = (route: RouteName, closeFirst: boolean) =>
    closeFirst ? onNavigate(route) : void route.pushNamed();

  // `flex` 8 and 2 share the height four to one, so 800px splits into 640 and 160. `minHeight: 0`
  // lets the upper part become shorter than its content, so a long list scrolls inside it instead
  // of pushing the bottom buttons down. Its width stops at 420px: a 400px wide window gives 320, a
  // 1000px one 420. A guest gets an empty box as high as the avatar block, which keeps the
  // greeting at the same height in both states. Login and profile editing close the drawer first,
  // as they call `onNavigate` directly.
  return (
    <Box
      component="aside"
      aria-label={tr.profile}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 8, minHeight: 0, overflowY: 'auto', px: '16px', maxWidth: 'min(80vw, 420px)' }}>
        {loggedIn ? (
          <Box
            sx={{
              mx: 'auto',
              maxWidth: 150,
              height: `calc(${TOP} + 130px)`,
              bgcolor: cssOf(scheme.secondary, 0.06),
              borderRadius: '0 0 70px 70px',
              p: '20px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ position: 'relative' }}>
              {user ? (
                <Box sx={{ width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}>
                  <HostedImage url={user.image} width={90} height={90} fit="cover" alt={user.name} />
                </Box>
              ) : (
                <Box
                  sx={{
                    width: 90,
                    height: 90,
                    borderRadius: '50%',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: cssOf(scheme.secondaryContainer, 0.5),
                  }}
                >
                  <PersonRounded sx={{ fontSize: 45 }} />
                </Box>
              )}
              <Box sx={{ position: 'absolute', insetInlineEnd: 0, bottom: -3 }}>
                <CircularButton
                  label={tr.edit_profile}
                  icon={<EditRounded />}
                  color={primary}
                  iconColor={cssOf(scheme.onPrimary)}
                  onPressed={() => onNavigate(RouteName.userProfileEdit)}
                />
              </Box>
            </Box>
          </Box>
        ) : (
          <Box sx={{ height: `calc(${TOP} + 130px)` }} />
        )}
        <Box sx={{ height: 30 }} />
        <HiddenButton>
          <Typography variant="h5" component="p" sx={{ fontWeight: 500 }}>
            {tr.hello},
          </Typography>
        </HiddenButton>
        <Box sx={{ height: 8 }} />
        <Typography variant="h5" component="p" sx={{ fontWeight: 600 }}>
          {loggedIn ? (user?.name ?? '') : tr.guest}
        </Typography>
        {user && walletOn && (
          <DecoratedContainer padding="10px">
            <Typography variant="h6" component="p">
              {tr.balance}:{' '}
              <Box component="span" sx={{ fontWeight: 700, color: primary }}>
                {ConvertInt.formate(user.balance)}
              </Box>
            </Typography>
          </DecoratedContainer>
        )}
        <Box sx={{ height: 20 }} />
        <List disablePadding>
          {!loggedIn && (
            <ListItem disablePadding>
              <ListItemButton
                onClick={() => onNavigate(RouteName.login)}
                sx={{
                  bgcolor: cssOf(scheme.primaryFill),
                  color: cssOf(scheme.onPrimaryFill),
                  borderRadius: 2,
                  '&:hover': { bgcolor: cssOf(scheme.primaryFill) },
                }}
              >
                <ListItemIcon sx={{ color: 'inherit' }}>
                  <LoginRounded />
                </ListItemIcon>
                <ListItemText primary={tr.login_now} slotProps={{ primary: { variant: 'h6' } }} />
              </ListItemButton>
            </ListItem>
          )}
          {drawerEntries(tr, { loggedIn, walletOn, rewardOn }).map((e) => (
            <ListItem disablePadding key={e.route.name}>
              <ListItemButton onClick={() => open(e.route, e.closeFirst)}>
                <ListItemIcon sx={{ color: primary }}>
                  <Glyph path={e.icon} />
                </ListItemIcon>
                <ListItemText primary={e.title} slotProps={{ primary: { variant: 'h6' } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
      <Box sx={{ flex: 2, minHeight: 0 }}>
        <Divider sx={{ borderBottomWidth: 2, width: 'calc(100% - 33vw)' }} />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', paddingInlineStart: '10px' }}>
          {loggedIn && (
            <Framed label={tr.logout} color={primary} onClick={() => void logOut()}>
              {Assets.lottie.logout1.lottie({ height: 40, tint: primary })}
            </Framed>
          )}
          <Box
            sx={{
              border: `1px solid ${primary}`,
              borderRadius: '100px',
              p: '5px',
              '& svg': { color: primary },
            }}
          >
            <ThemeToggle size={40} onToggle={() => void theme.toggleTheme()} />
          </Box>
          <Framed label={tr.back} color={primary} onClick={() => onNavigate()}>
            {Assets.lottie.backArrow.lottie({ height: 40, tint: primary })}
          </Framed>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Round frame for the log-out and close buttons. Their content is an animation without text, so
 * `label` is what a screen reader announces.
 */
function Framed({
  label,
  color,
  onClick,
  children,
}: {
  label: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // The 52px are the 40px content plus 5px padding and 1px border on both sides; change one and
  // the others must follow. The theme toggle's frame uses the same padding and border around a
  // size of 40, which keeps the three in line. `overflow` cuts off what the animation draws beyond
  // the round edge.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        border: `1px solid ${color}`,
        borderRadius: '100px',
        p: '5px',
        width: 52,
        height: 52,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 40, height: 40 }}>{children}</Box>
    </ButtonBase>
  );
}
