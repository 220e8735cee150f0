import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets_gen';
import { useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { StoreDetailsModel } from '@/models/seller/store_details_model';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { cssOf, useScheme } from '@/widgets/scheme';

const LOGO = 70;

/** The first letter of the name in upper case; "S" for a store without a name. */
export function logoLetter(name: string): string {
  return (name.trim()[0] ?? 'S').toUpperCase();
}

function CountBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        px: 1,
        py: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: 'divider',
        textAlign: 'center',
      }}
    >
      <Typography noWrap sx={{ fontWeight: 600, fontSize: 'clamp(11px, 3.6vw, 15px)' }}>
        {text}
      </Typography>
    </Box>
  );
}

function FollowButton({ following, onFollow }: { following: boolean; onFollow: () => Promise<void> }) {
  const tr = useTexts();
  const [busy, setBusy] = useState(false);
  // One follow request per press: the server toggles, so a second one would undo the first.
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onFollow();
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button
      variant={following ? 'outlined' : 'contained'}
      disableElevation
      disabled={busy}
      onClick={() => void press()}
      sx={following ? { bgcolor: 'background.paper' } : undefined}
    >
      {following ? tr.unfollow : tr.follow}
    </Button>
  );
}

/** The store's banner, logo, name, rating, contacts, counts, chat shortcut and follow button. */
export function StoreHeader({
  details,
  onFollow,
}: {
  details: StoreDetailsModel;
  onFollow: () => Promise<void>;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  const loggedIn = useWatch(authCtrlProvider);
  const dash = useWatch(userDashProvider);
  const { shop } = details;
  const following = dash !== null && shop.followers.includes(dash.user.id);
  const total = details.products.pagination?.total ?? 0;
  return (
    <Box>
      <Box sx={{ position: 'relative', mb: '60px' }}>
        <Box sx={{ aspectRatio: '4 / 1', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
          <HostedImage url={shop.banner} fit="cover" width="100%" height="100%" />
        </Box>
        <Stack
          direction="row"
          sx={{
            position: 'absolute',
            insetInlineStart: 20,
            top: 'calc(100% - 25px)',
            gap: 1.5,
            alignItems: 'flex-start',
          }}
        >
          <Box
            sx={{
              width: LOGO,
              height: LOGO,
              flexShrink: 0,
              borderRadius: 2,
              overflow: 'hidden',
              bgcolor: '#fff',
              border: `1px solid ${cssOf(scheme.secondary, 0.2)}`,
            }}
          >
            {shop.logo ? (
              <HostedImage url={shop.logo} fit="cover" width={LOGO} height={LOGO} alt={shop.name} />
            ) : (
              <Box
                sx={{
                  height: '100%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: cssOf(scheme.primary, 0.1),
                }}
              >
                <Typography sx={{ fontWeight: 700, fontSize: 30, color: cssOf(scheme.primary) }} aria-hidden>
                  {logoLetter(shop.name)}
                </Typography>
              </Box>
            )}
          </Box>
          {/* The name starts just below the banner, beside the overlapping logo. */}
          <Box sx={{ minWidth: 0, pt: '28px' }}>
            <Typography component="h2" variant="h6" noWrap>
              {shop.name}
            </Typography>
            <KRatingBar rating={shop.rating} itemSize={20} />
          </Box>
        </Stack>
      </Box>
      <Stack sx={{ mt: '16px', gap: 1, userSelect: 'text' }}>
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <PhoneOutlined fontSize="small" aria-hidden />
          {/* A number reads left to right in every language: "+880…", never "…880+". */}
          <Typography dir="ltr">{shop.phone}</Typography>
        </Stack>
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <EmailOutlined fontSize="small" aria-hidden />
          <Typography dir="ltr" sx={{ wordBreak: 'break-all' }}>
            {shop.email}
          </Typography>
        </Stack>
      </Stack>
      <Stack direction="row" sx={{ mt: 2, gap: 1, alignItems: 'center' }}>
        <CountBox text={`${total} ${tr.products}`} />
        <CountBox text={`${shop.followers.length} ${tr.followers}`} />
        <ButtonBase
          aria-label={tr.chat}
          onClick={() => void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(shop.id) } })}
          sx={{ borderRadius: 1 }}
        >
          {Assets.logo.chat.image({ height: 35, width: 35 })}
        </ButtonBase>
        {loggedIn && <FollowButton following={following} onFollow={onFollow} />}
      </Stack>
    </Box>
  );
}
