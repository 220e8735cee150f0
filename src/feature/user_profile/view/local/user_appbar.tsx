/*
 * Draws the profile header from the user it is given, without loading anything itself. Name and
 * picture are rendered in all cases, while an e-mail or phone that is an empty string leaves out
 * its whole line. The two buttons hand over to the router for the wishlist and the cart.
 */
import { Box, Button, Stack, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import type { UserModel } from '@/models/user/user_model';
import { RouteName } from '@/routes/go_route_name';
import { HeroWidget } from '@/widgets/hero_widget';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The profile page's header: the picture, who the user is, and the way to the wishlist and the cart. */
export function UserAppbar({ user }: { user: UserModel }) {
  const tr = useTexts();
  const scheme = useScheme();
  // `minWidth: 0` on the text column lets it shrink below the width of its content; without it a
  // long name or e-mail would push the row wider instead of being cut off by `noWrap`. The picture
  // has `flexShrink: 0` so that it stays a 100 by 100 circle. The phone is forced left to right so
  // its digits and plus sign keep their order on a right-to-left page.
  return (
    <Box
      component="section"
      aria-label={tr.profile}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        bgcolor: cssOf(scheme.surface),
        borderRadius: '0 0 24px 24px',
        boxShadow: '0 8px 20px rgba(0, 0, 0, 0.08)',
      }}
    >
      <HeroWidget tag={user.image}>
        <Box
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            border: `1px solid ${cssOf(scheme.primary)}`,
          }}
        >
          <HostedImage url={user.image} width={100} height={100} fit="cover" enlarge alt={user.name} />
        </Box>
      </HeroWidget>
      <Stack sx={{ minWidth: 0, gap: 0.5 }}>
        <Typography variant="h6" component="h2" noWrap>
          {user.name}
        </Typography>
        {user.email !== '' && (
          <Typography variant="body2" noWrap sx={{ fontWeight: 700 }}>
            {user.email}
          </Typography>
        )}
        {user.phone !== '' && (
          <Typography variant="body2" dir="ltr" noWrap sx={{ fontWeight: 700, textAlign: 'start' }}>
            {user.phone}
          </Typography>
        )}
        <Stack direction="row" sx={{ gap: '10px', mt: 0.5 }}>
          <Button variant="outlined" size="small" onClick={() => RouteName.wishlist.goNamed()}>
            {tr.wishlist}
          </Button>
          <Button variant="outlined" size="small" onClick={() => RouteName.carts.goNamed()}>
            {tr.cart}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
