/*
 * Draws a single order line as a package card, picked from the order by its position. The line's
 * details come from its regular product or, failing that, its digital one, and the line's totals
 * are shown as the order holds them. The state in the header belongs to the whole order, so
 * packages of one order show the same state. The chat and review buttons only navigate, to the
 * seller's chat and to the product's page.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets_gen';
import type { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface OrderPackagesSectionProps {
  /**
   * Counts from zero into order.orderDetails; the heading adds one, so index 0 reads as [1].
   */
  index: number;
  order: OrderModel;
}

/** One line of an order: the product, its price, quantity and totals, its seller's chat and its review. */
export function OrderPackagesSection({ index, order }: OrderPackagesSectionProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // The index must lie within orderDetails. The assertion only quiets the compiler: past the end,
  // line is undefined and the next statement throws.
  const line = order.orderDetails[index]!;
  // With neither product the card still renders, with an empty image address, no name and a price
  // of 0.
  const product = line.product ?? line.digitalProduct;
  // Resolved apart from product: a regular product without a seller falls through to the digital
  // product's seller. With no seller on either, the chat button is left out.
  const seller = line.product?.seller ?? line.digitalProduct?.seller ?? null;
  // Formats amounts for display only. The price of one item comes from the product, while the
  // original, tax and total figures come from the line and are not worked out from price and
  // quantity.
  const money = (v: number) => ConvertInt.formate(v);
  // The review button needs both a delivered order and a regular product, because its route takes
  // that product's uid; a line with only a digital product has none. In the header, a state named
  // 'other' is shown by its text, since its name would say nothing.
  return (
    <Box
      component="section"
      aria-label={`${tr.package} [${index + 1}]`}
      sx={{ border: 1, borderColor: 'divider', borderRadius: '10px', p: 1.5, display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocalShippingOutlined fontSize="small" />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{`${tr.package} [${index + 1}]`}</Typography>
        <Typography sx={{ color: cssOf(scheme.errorContainer), fontWeight: 600 }}>
          {/* The state's own name, as the server has it. */}
          {order.status.name === 'other' ? order.status.text : order.status.name}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '5px', overflow: 'hidden' }}>
          <HostedImage url={product?.featuredImage ?? ''} width={60} height={60} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.25 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{product?.name}</Typography>
          <Typography variant="body2">
            {`${money(product?.price ?? 0)} x ${line.quantity} (${line.attribute})`}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1 }}>
            <Typography variant="body2">
              {tr.original}: <bdi>{money(line.originalTotalPrice)}</bdi>
            </Typography>
            <Divider orientation="vertical" flexItem />
            <Typography variant="body2">
              {tr.tax}: <bdi>{money(line.totalTaxes)}</bdi>
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {tr.total}: <bdi>{money(line.totalPrice)}</bdi>
          </Typography>
        </Box>
        {seller && (
          <IconButton
            aria-label={tr.chatWithNamed(seller.name)}
            onClick={() =>
              void RouteName.sellerChatDetails.pushNamed({ pathParams: { id: String(seller.id) } })
            }
            sx={{ p: 0.5 }}
          >
            {Assets.logo.chat.image({ height: 30, width: 30 })}
          </IconButton>
        )}
      </Box>
      {order.status.name === 'delivered' && line.product && (
        <Button
          variant="outlined"
          size="small"
          onClick={() =>
            void RouteName.productDetails.pushNamed({
              pathParams: { id: line.product!.uid },
              query: { isRegular: 'true', toReview: 'true' },
            })
          }
          sx={{ justifySelf: 'end' }}
        >
          {tr.write_a_review}
        </Button>
      )}
    </Box>
  );
}
