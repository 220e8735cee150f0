import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { welcomeMassage } from '@/_core/extensions/welcome_message';
import { useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCountProvider } from '@/feature/cart/provider/cart_lines_provider';
import { dashGreetingProvider } from '@/feature/user_dash/provider/dash_greeting_provider';
import { RouteName } from '@/routes/go_route_name';
import { AppIcons } from '@/widgets/app_icons';
import { Glyph } from '@/widgets/glyph';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

const plainButton = {
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
} as const;

function RoundButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      sx={{
        ...plainButton,
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: `1px solid ${cssOf(scheme.outline, 0.4)}`,
        color: cssOf(scheme.onSurface),
        '&:active': { bgcolor: cssOf(scheme.primary, 0.12) },
        '&:focus-visible': { outline: `2px solid ${cssOf(scheme.primary)}`, outlineOffset: '2px' },
      }}
    >
      {children}
    </Box>
  );
}

function Avatar({ image }: { image: string }) {
  const [failed, setFailed] = useState(false);
  if (!image || failed) return <Glyph path={AppIcons.person} size={24} mode="solid" />;
  return (
    <img
      src={image}
      alt=""
      width={40}
      height={40}
      onError={() => setFailed(true)}
      style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' }}
    />
  );
}

/** The home page's bar: the user's picture or the login button, the greeting, search and basket. */
export function HomeAppBar({ onSearch }: { onSearch: () => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  const loggedIn = useWatch(authCtrlProvider);
  const greeting = useWatch(dashGreetingProvider);
  const lines = useWatch(cartCountProvider);
  const title = loggedIn ? (
    <>
      {`${tr.hello} `}
      <bdi>{greeting?.name || 'user'}</bdi>,
    </>
  ) : (
    `${tr.hello_guest},`
  );
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        flexShrink: 0,
        height: 64,
        boxSizing: 'content-box',
        px: '10px',
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Box sx={{ width: 50, flexShrink: 0, display: 'flex' }}>
        {loggedIn ? (
          <Box
            component="button"
            type="button"
            aria-label={tr.profile}
            onClick={() => greeting && void RouteName.userView.pushNamed()}
            sx={{
              ...plainButton,
              width: 40,
              height: 40,
              borderRadius: '50%',
              overflow: 'hidden',
              bgcolor: cssOf(scheme.secondaryContainer, 0.5),
            }}
          >
            <Avatar image={greeting?.image ?? ''} />
          </Box>
        ) : (
          <Box
            component="button"
            type="button"
            aria-label={tr.login}
            title={tr.login}
            onClick={() => RouteName.login.goNamed()}
            sx={{
              ...plainButton,
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: cssOf(scheme.primary),
              color: cssOf(scheme.onPrimary),
            }}
          >
            <Glyph path={AppIcons.login} size={22} mode="line" />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="p"
          dir="auto"
          sx={{
            m: 0,
            typography: 'subtitle1',
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box
          component="p"
          dir="auto"
          sx={{ m: 0, typography: 'body2', color: 'text.secondary', whiteSpace: 'nowrap' }}
        >
          {welcomeMassage(new Date())}
        </Box>
      </Box>
      <RoundButton label={tr.search_for_product} onClick={onSearch}>
        <Glyph path={AppIcons.search} mode="line" />
      </RoundButton>
      <RoundButton label={tr.shopping_cart} onClick={() => RouteName.carts.goNamed()}>
        <Glyph path={AppIcons.basket} mode="line" />
        {lines > 0 && (
          <Box
            component="span"
            data-testid="basket-dot"
            sx={{
              position: 'absolute',
              top: 6,
              insetInlineEnd: 6,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: '#d32f2f',
            }}
          />
        )}
      </RoundButton>
    </Box>
  );
}
