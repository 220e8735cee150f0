/*
 * Lets a shopper pick one of a product's shipping methods and shows its price bands, duration and
 * description. The chosen uid is the only state; the method is looked up from the product on each
 * render, and `priceBands` turns its price configuration into lines of text. While nothing is
 * chosen, a text saying that there is no information takes the place of the terms.
 */
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { Box, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import type { ProductsData } from '@/models/product/product_models';
import { ShippingCarrierType, type ShippingData } from '@/models/settings/shipping_data';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { HtmlBlock } from './html_block';

/**
 * The one formatter for money on this tab, so costs and price bounds go through the same options.
 */
const money = (amount: number) => ConvertInt.formate(amount, { rateCheck: true });

/** One line per price band: "above … up to …: cost"; weight bands are weights, not money. */
export function priceBands(method: ShippingData): string[] {
  // Chooses the format of the bounds alone; the cost is money either way. A weight-wise band from
  // 1 to 5 costing 10 reads "1 – 5: " and then the formatted 10, while with another type the 1 and
  // the 5 are formatted as money too.
  const bound = method.shippingType === ShippingCarrierType.weightWise ? String : money;
  return method.priceConfiguration.map((b) => `${bound(b.greaterThan)} – ${bound(b.lessThanEq)}: ${money(b.cost)}`);
}

/** The shipping tab: the product's shipping methods to choose from, and the chosen one's terms. */
export function ShippingTabView({ product }: { product: ProductsData }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Starts on the value of the disabled prompt option, so the select shows its prompt first and a
  // shopper cannot go back to it after choosing.
  const [chosen, setChosen] = useState('');
  // Looked up by uid instead of being stored, so a new `product` shows its current terms. If the
  // uid is not in the list, `find` gives undefined and the view falls back to the no-information
  // text.
  const method = product.shippingInfo.find((m) => m.uid === chosen);
  return (
    <Box sx={{ bgcolor: cssOf(scheme.secondaryContainer, 0.01), p: '20px' }}>
      <TextField
        select
        fullWidth
        value={chosen}
        onChange={(e) => setChosen(e.target.value)}
        slotProps={{
          select: { native: true, inputProps: { 'aria-label': tr.Select_shipping_method } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LocalShippingOutlined />
              </InputAdornment>
            ),
          },
        }}
      >
        <option value="" disabled>
          {tr.Select_shipping_method}
        </option>
        {product.shippingInfo.map((m) => (
          <option key={m.uid} value={m.uid}>
            {m.methodName}
          </option>
        ))}
      </TextField>
      <Box sx={{ height: 20 }} />
      {method ? (
        <Stack sx={{ gap: '5px' }}>
          <Stack direction="row" sx={{ gap: '10px', alignItems: 'baseline', flexWrap: 'wrap' }}>
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
              {method.methodName}
            </Typography>
            <Stack>
              {priceBands(method).map((line) => (
                <Typography key={line} variant="body2">
                  {line}
                </Typography>
              ))}
            </Stack>
          </Stack>
          <Typography variant="body2">{tr.deliveryDuration(method.duration)}</Typography>
          <HtmlBlock html={method.description} />
        </Stack>
      ) : (
        <Typography sx={{ textAlign: 'center' }}>{tr.No_Shipping_information_to_Show}</Typography>
      )}
    </Box>
  );
}
