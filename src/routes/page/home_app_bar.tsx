/*
 * Draws the home's top bar from three watched providers: the login state picks the profile or
 * login button and the form of the greeting, the greeting data supplies name and picture, and the
 * cart count decides the basket's dot. Taps lead to named routes, except search, which is left to
 * the caller through `onSearch`.
 */
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { welcomeMassage } from '@/_core/extensions/welcome_message';
import { useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCountProvider } from '@/feature/cart/provider/cart_lines_provider';
import { dashGreetingProvider } from '@/feature/user_dash/provider/dash_greeting_provider';
import { RouteName } from '@/routes/go_route_name';
import { AppIcons } from '@/widgets/app_icons';
import { Glyph } from '@/widgets/glyph';
import { cssOf, schemeOf } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

// Styles defined once: the bar is the first thing the home draws.
const plainButton = {
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
  width: 40,
  height: 40,
  borderRadius: '50%',
} as const;

/**
 * With `content-box` the safe-area inset adds to the 64 pixels and does not eat into them: an
 * inset of 47 makes the bar 111 high.
 */
const Bar = styled('header')({
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  flexShrink: 0,
  height: 64,
  boxSizing: 'content-box',
  padding: '0 10px',
  paddingTop: 'env(safe-area-inset-top, 0px)',
});
/**
 * A fixed width keeps the greeting in place when the 40 pixel button changes between profile and
 * login.
 */
const Lead = styled('div')({ width: 50, flexShrink: 0, display: 'flex' });
const ProfileButton = styled('button')(({ theme }) => ({
  ...plainButton,
  overflow: 'hidden',
  backgroundColor: cssOf(schemeOf(theme).secondaryContainer, 0.5),
}));
const LoginButton = styled('button')(({ theme }) => {
  const scheme = schemeOf(theme);
  return { ...plainButton, backgroundColor: cssOf(scheme.primaryFill), color: cssOf(scheme.onPrimaryFill) };
});
const Round = styled('button')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...plainButton,
    border: `1px solid ${cssOf(scheme.outline, 0.4)}`,
    color: cssOf(scheme.onSurface),
    '&:active': { backgroundColor: cssOf(scheme.primary, 0.12) },
    '&:focus-visible': { outline: `2px solid ${cssOf(scheme.primary)}`, outlineOffset: '2px' },
  };
});
const Picture = styled('img')({ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' });
/**
 * Without `minWidth: 0` a flex item will not shrink below its content, and a long name would push
 * the buttons out where the title should end in an ellipsis.
 */
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled('p')(({ theme }) => ({
  ...theme.typography.subtitle1,
  margin: 0,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
const Welcome = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  color: theme.palette.text.secondary,
  whiteSpace: 'nowrap',
}));
/**
 * Placed against the button, which `plainButton` makes `position: relative`; the inline inset
 * moves the dot to the other side in right-to-left languages.
 */
const Dot = styled('span')({
  position: 'absolute',
  top: 6,
  insetInlineEnd: 6,
  width: 8,
  height: 8,
  borderRadius: '50%',
  backgroundColor: '#d32f2f',
});

/**
 * The content is a bare icon, so `label` serves as both the accessible name and the tooltip.
 */
function RoundButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Round type="button" aria-label={label} title={label} onClick={onClick}>
      {children}
    </Round>
  );
}

function Avatar({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address is caught before an `img` exists; a picture that fails to load ends here too,
  // through the state set by `onError`.
  if (!image || failed) return <Glyph path={AppIcons.person} size={24} mode="solid" />;
  return <Picture src={image} alt="" width={40} height={40} onError={() => setFailed(true)} />;
}

/** The home page's bar: the user's picture or the login button, the greeting, search and basket. */
export function HomeAppBar({ onSearch }: { onSearch: () => void }) {
  const tr = useTexts();
  const loggedIn = useWatch(authCtrlProvider);
  const greeting = useWatch(dashGreetingProvider);
  const lines = useWatch(cartCountProvider);
  // `||` replaces an empty name as well as a missing one with 'user'. `bdi` isolates the name's
  // direction, so a right-to-left name does not displace the greeting or the comma.
  const title = loggedIn ? (
    <>
      {`${tr.hello} `}
      <bdi>{greeting?.name || 'user'}</bdi>,
    </>
  ) : (
    `${tr.hello_guest},`
  );
  // While logged in but without greeting data, the profile button shows the person icon and a tap
  // does nothing.
  return (
    <Bar>
      <Lead>
        {loggedIn ? (
          <ProfileButton
            type="button"
            aria-label={tr.profile}
            onClick={() => greeting && void RouteName.userView.pushNamed()}
          >
            <Avatar image={greeting?.image ?? ''} />
          </ProfileButton>
        ) : (
          <LoginButton
            type="button"
            aria-label={tr.login}
            title={tr.login}
            onClick={() => RouteName.login.goNamed()}
          >
            <Glyph path={AppIcons.login} size={22} mode="line" />
          </LoginButton>
        )}
      </Lead>
      <Texts>
        <Title dir="auto">{title}</Title>
        <Welcome dir="auto">{welcomeMassage(new Date())}</Welcome>
      </Texts>
      <RoundButton label={tr.search_for_product} onClick={onSearch}>
        <Glyph path={AppIcons.search} mode="line" />
      </RoundButton>
      <RoundButton label={tr.shopping_cart} onClick={() => RouteName.carts.goNamed()}>
        <Glyph path={AppIcons.basket} mode="line" />
        {lines > 0 && <Dot data-testid="basket-dot" />}
      </RoundButton>
    </Bar>
  );
}
