/*
 * Shows orders as a looping carousel that advances by itself. `OrderSliderView` picks the sizes
 * for the screen and gives the carousel a render function, which makes one `OrderCard` for each
 * index. The card shows the first product's picture beside the status and date, and as a whole is
 * one button that opens the order by its id.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import type { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { joinGap } from '@/widgets/join_gap';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * Times are in milliseconds: a turn is due every 4000 and its slide takes 800, so a card rests for
 * much longer than it moves. Keep the slide well below the interval. Being a module constant, the
 * object is the same on every render.
 */
const AUTO_PLAY = { intervalMs: 4000, slideMs: 800, curve: 'cubic-bezier(0.4, 0, 0.2, 1)' } as const;

/**
 * The card fills the page it is given, and `border-box` keeps padding and border inside that size.
 * The picture is a fixed square that does not shrink; the text column takes the remaining width,
 * with `minWidth: 0` so that long text can wrap instead of pushing the card wider.
 */
function OrderCard({ order, imageSize }: { order: OrderModel; imageSize: number }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Only the first order line supplies the picture. An order without lines, or a line without a
  // product or picture, gives the empty string, and the square keeps its size either way.
  const image = order.orderDetails[0]?.product?.featuredImage ?? '';
  return (
    <ButtonBase
      onClick={() => void RouteName.orderDetails.pushNamed({ query: { id: order.orderId } })}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        p: 1,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.primary)}`,
      }}
    >
      <Box
        sx={{
          width: imageSize,
          height: imageSize,
          flexShrink: 0,
          borderRadius: defaultRadius,
          overflow: 'hidden',
        }}
      >
        <HostedImage url={image} width={imageSize} height={imageSize} fit="cover" />
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0, gap: 0.5 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {order.status.label}
          </Typography>
          <Typography variant="body2">{DateTimeFormat.formate(order.orderDate, 'dd MMM yyyy')}</Typography>
        </Stack>
        <Typography variant="body2">{tr.packageStatusName(order.status.text)}</Typography>
        <Typography variant="body2">
          {tr.tap_to}
          <Box component="span" sx={{ color: cssOf(scheme.primary), marginInlineStart: joinGap(tr.tap_to) }}>
            {tr.see_details}
          </Box>
        </Typography>
      </Stack>
    </ButtonBase>
  );
}

/** The orders of the cached dashboard, one card a page, turning by themselves; a tap opens the order. */
export function OrderSliderView({ orders }: { orders: readonly OrderModel[] }) {
  const tr = useTexts();
  // Card height and picture size change together: 130 with a 70 picture on mobile, 200 with 120
  // elsewhere. Change them as a pair, since the picture has to fit inside the card's padding and
  // border. The `!` in `renderItem` relies on the carousel passing indexes from 0 to
  // `orders.length - 1`, also when it loops round.
  const { onMobile } = useContextEx();
  return (
    <KCarousel
      label={tr.orders}
      count={orders.length}
      height={onMobile ? 130 : 200}
      loop
      autoPlay={AUTO_PLAY}
      renderItem={(i) => <OrderCard order={orders[i]!} imageSize={onMobile ? 70 : 120} />}
    />
  );
}
