/*
 * Draws the top of a store's page from the details passed in: banner, overlapping logo with name
 * and rating, contact texts, and a row of counts and buttons. Two watched providers supply the
 * visitor's side: whether someone is logged in decides if the Follow button appears, and the
 * user's id decides what it says. The header changes nothing itself; chat navigates by the shop's
 * id, and following is handed to the parent.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useWatch } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { StoreDetailsModel } from '@/models/seller/store_details_model';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { KRatingBar } from '@/widgets/k_rating_bar';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/** The store's banner, logo, name and rating, its contact texts, its counts, the chat and Follow. */
export function StoreHeader({
  details,
  onFollow,
}: {
  details: StoreDetailsModel;
  /**
   * The header does not touch the follower list after the call. The button's label and the
   * follower count change only when new details arrive with a different list.
   */
  onFollow: () => Promise<void>;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  // Governs only the Follow button; the chat button shows either way.
  const loggedIn = useWatch(authCtrlProvider);
  // Undefined as long as the dashboard provider has no value.
  const me = useWatch(userDashProvider)?.user.id;
  const shop = details.shop;
  // The test for undefined comes first, so an unknown user counts as not following. A logged-in
  // visitor whose dashboard has not loaded therefore sees Follow, even if the list holds their id.
  const following = me !== undefined && shop.followers.includes(me);
  // Used only when the store has no logo. Trimming first makes " ana" give "A"; a blank name has
  // no first character and falls back to "S".
  const initial = (shop.name.trim()[0] ?? 'S').toUpperCase();
  // A plain function returning markup, called once for products and once for followers. Equal flex
  // shares the free width between the two boxes, and minWidth 0 lets a long label be cut instead
  // of widening the row. The product number is the pagination's total, not the length of the
  // loaded page, and is 0 without pagination; the follower number is the length of the list.
  const count = (text: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1,
        borderRadius: '5px',
        bgcolor: cssOf(scheme.primary, 0.08),
        textAlign: 'center',
      }}
    >
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
  // The negative top margin pulls the logo row 25 pixels up over the banner. That row needs its
  // relative position: the banner is positioned too, and would otherwise be painted over the logo.
  return (
    <Box sx={{ px: '10px' }}>
      <Box
        sx={{ position: 'relative', aspectRatio: '4 / 1', borderRadius: '5px 5px 0 0', overflow: 'hidden' }}
      >
        <HostedImage url={shop.banner} width="100%" height="100%" fit="cover" alt="" />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1.5,
          mt: '-25px',
          ml: '20px',
          position: 'relative',
        }}
      >
        <Box
          sx={{
            width: 70,
            height: 70,
            flexShrink: 0,
            bgcolor: '#fff',
            border: `1px solid ${cssOf(scheme.secondary, 0.2)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {shop.logo ? (
            <HostedImage url={shop.logo} width={70} height={70} fit="cover" alt="" />
          ) : (
            <Box
              sx={{
                width: '100%',
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: cssOf(scheme.primary, 0.1),
              }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 30, color: cssOf(scheme.primary) }}>
                {initial}
              </Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" noWrap>
            {shop.name}
          </Typography>
          <KRatingBar rating={shop.rating} itemSize={20} />
        </Box>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 0.5, userSelect: 'text' }}>
        <Typography variant="body2" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <PhoneOutlined fontSize="small" aria-hidden /> {shop.phone}
        </Typography>
        <Typography variant="body2" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <EmailOutlined fontSize="small" aria-hidden /> {shop.email}
        </Typography>
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}>
        {count(`${details.products.pagination?.total ?? 0} ${tr.products}`)}
        {count(`${shop.followers.length} ${tr.followers}`)}
        <ButtonBase
          aria-label={tr.chat}
          onClick={() => void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(shop.id) } })}
        >
          {Assets.logo.chat.image({ height: 35, width: 35, alt: '' })}
        </ButtonBase>
        {loggedIn && (
          <Button
            variant={following ? 'outlined' : 'contained'}
            onClick={() => void onFollow()}
            disableElevation
          >
            {following ? tr.unfollow : tr.follow}
          </Button>
        )}
      </Box>
    </Box>
  );
}
