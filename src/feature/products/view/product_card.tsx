import CheckRounded from '@mui/icons-material/CheckRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { Component, useState, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useStoreRef, useWatch } from '@/_core/state/hooks';
import { HeroTags } from '@/_core/strings/hero_tags';
import { defaultRadius } from '@/_core/strings/app_const';
import { Toaster } from '@/_core/common/toast';
import {
  addFromCard,
  mayAddFromCard,
  productInCart,
  SELECT_STORE_FIRST,
} from '@/feature/products/provider/basket_provider';
import { RouteName } from '@/routes/go_route_name';
import { ProductsData } from '@/models/product/product_models';
import { discountText, firstInStock, shownPrices } from '@/models/product/product_price';
import { HeroWidget } from '@/widgets/hero_widget';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useScreenContext } from '@/widgets/screen_context';
import { useTexts } from '@/widgets/texts';
import { cardShadow, productLink } from './local/card_parts';

export interface ProductCardProps {
  product: ProductsData;
  /** The list the card stands in ("all", "brand", "flash_deals" ...): in the transition tags and, as `t`, to the product page. */
  listKey?: string;
  /** The campaign the product is shown for: to the product page and the cart. */
  campaignUid?: string;
}

const WIDTH = 180;

/** The tile of one catalogue product: picture with its badges and basket, name, stock and price. */
export function ProductCard(props: ProductCardProps) {
  return (
    <CardBoundary>
      {/* A new product starts with its own choice of combination. */}
      <Card key={props.product.uid} {...props} />
    </CardBoundary>
  );
}

function Card({ product, listKey, campaignUid }: ProductCardProps) {
  const scheme = useScheme();
  const tr = useTexts();
  const ref = useStoreRef();
  const inCart = useWatch(productInCart(product.uid));
  const { context, dialog } = useScreenContext();
  const [adding, setAdding] = useState(false);
  const [chosen] = useState(() => firstInStock(product));
  const suffix = listKey ?? '';
  const { price, discount, discounted } = shownPrices(product, chosen?.[1] ?? null);
  const soldOut = product.isSoldOut;

  const basket = async () => {
    if (soldOut || adding) return;
    if (!mayAddFromCard(ref)) {
      Toaster.showError(SELECT_STORE_FIRST);
      void RouteName.allStore.pushNamed();
      return;
    }
    setAdding(true);
    try {
      await addFromCard(ref, { product, variantKey: chosen?.[0] ?? null, cUid: campaignUid ?? null }, context);
    } finally {
      setAdding(false);
    }
  };

  return (
    <Box
      component="article"
      aria-label={product.name}
      sx={{
        width: WIDTH,
        bgcolor: cssOf(scheme.surface),
        borderRadius: defaultRadius,
        boxShadow: cardShadow(scheme),
        position: 'relative',
      }}
    >
      <ButtonBase
        {...productLink(product.uid, true, { t: listKey, cid: campaignUid })}
        sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: defaultRadius, color: 'inherit' }}
      >
        <HeroWidget tag={HeroTags.productImgTag(product, suffix)}>
          <Box sx={{ height: 160, borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
            <HostedImage url={product.featuredImage} fit="cover" width="100%" height={160} />
          </Box>
        </HeroWidget>
        {soldOut && (
          <Badge color={scheme.error} text={scheme.onError} radius="10px 0 10px 0" side="left">
            Sold Out
          </Badge>
        )}
        {ProductsData.isDiscounted(product) && (
          <Badge color={scheme.error} text={scheme.onError} radius="0 5px 0 5px" side="right">
            {discountText(product)}
          </Badge>
        )}
        <Box sx={{ p: '5px 8px 8px' }}>
          <HeroWidget tag={HeroTags.productNameTag(product, suffix)}>
            <Typography variant="body2" noWrap sx={{ fontWeight: 500 }}>
              {product.name}
            </Typography>
          </HeroWidget>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: cssOf(soldOut ? scheme.error : scheme.errorContainer) }}
          >
            {soldOut ? tr.stock_out : tr.in_stock}
          </Typography>
          <HeroWidget tag={HeroTags.productPriceTag(product, suffix)}>
            <Typography variant="body2" noWrap sx={{ fontWeight: 700, color: cssOf(scheme.primary) }}>
              {ConvertInt.formate(discounted ? discount : price)}
              {discounted && (
                <>
                  {'  '}
                  <Box component="del" sx={{ fontSize: '0.75em', fontWeight: 400 }}>
                    {ConvertInt.formate(price)}
                  </Box>
                </>
              )}
            </Typography>
          </HeroWidget>
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'absolute', top: 160 - 5 - 40, insetInlineEnd: 0 }}>
        <HeroWidget
          tag={HeroTags.iconTag(product.uid === '' ? new Date().toISOString() : product.uid, suffix)}
        >
          <ButtonBase
            aria-label={tr.addToCartNamed(product.name)}
            aria-disabled={soldOut || undefined}
            onClick={() => void basket()}
            sx={{
              width: 44,
              height: 40,
              borderRadius: '20px 0 0 20px',
              bgcolor: soldOut ? cssOf(scheme.outline, 0.5) : cssOf(scheme.secondaryContainer),
              color: cssOf(soldOut ? scheme.outline : scheme.onSecondaryContainer),
            }}
          >
            {adding ? (
              <CircularProgress size={25} aria-label={tr.adding} />
            ) : inCart ? (
              <CheckRounded data-testid="in-cart" sx={{ fontSize: 25 }} />
            ) : (
              <ShoppingBasketOutlined sx={{ fontSize: 25 }} />
            )}
          </ButtonBase>
        </HeroWidget>
      </Box>
      {dialog}
    </Box>
  );
}

function Badge({
  color,
  text,
  radius,
  side,
  children,
}: {
  color: number;
  text: number;
  radius: string;
  side: 'left' | 'right';
  children: ReactNode;
}) {
  return (
    <Typography
      component="span"
      variant="caption"
      sx={{
        position: 'absolute',
        top: 0,
        [side === 'left' ? 'insetInlineStart' : 'insetInlineEnd']: 0,
        px: '6px',
        py: '2px',
        fontWeight: 700,
        color: cssOf(text),
        bgcolor: cssOf(color),
        borderRadius: radius,
      }}
    >
      {children}
    </Typography>
  );
}

/** A card that cannot be drawn stands as an empty box with an error icon, not as a broken grid. */
class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return <Unavailable />;
  }
}

function Unavailable() {
  const tr = useTexts();
  return (
    <Box
      sx={{
        width: WIDTH,
        height: 200,
        border: 1,
        borderColor: 'divider',
        borderRadius: defaultRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ErrorOutlineRounded aria-label={tr.productUnavailable} sx={{ fontSize: 32 }} />
    </Box>
  );
}
