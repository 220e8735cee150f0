/*
 * Draws a catalogue product as a tile that links to its page and can put the product in the cart
 * directly. The first combination in stock is picked when the tile mounts, and it supplies both
 * the shown prices and the variant sent to the cart. The basket button reflects three states:
 * adding, already in the cart, or free to add. An error boundary around the tile keeps a failed
 * render from taking the rest of the list with it.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import { ButtonBase, CircularProgress } from '@mui/material';
import { styled } from '@mui/material/styles';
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
import { heroStyle } from '@/widgets/hero_widget';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, schemeOf } from '@/widgets/scheme';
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

/**
 * Shared with the fallback box, so a tile that fails to draw keeps its column width.
 */
const WIDTH = 180;
/**
 * Sets the picture's height and also the basket's offset, so both move together when it changes.
 */
const PICTURE = 160;

// Styles defined once: every list of the home is made of these cards.
const Article = styled('article')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    width: WIDTH,
    backgroundColor: cssOf(scheme.surface),
    borderRadius: defaultRadius,
    boxShadow: cardShadow(scheme),
    position: 'relative',
  };
});
const Link = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: defaultRadius,
  color: 'inherit',
});
const Picture = styled('div')({ height: PICTURE, borderRadius: '5px 5px 0 0', overflow: 'hidden' });
const Texts = styled('div')({ padding: '5px 8px 8px' });
/**
 * Cuts long text with an ellipsis, which keeps the name and price at one line each and the tiles
 * at an even height.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const Name = styled('p')(({ theme }) => ({ ...theme.typography.body2, margin: 0, fontWeight: 500, ...oneLine }));
/**
 * The selector tests that the attribute is present, not its value. The card therefore passes
 * undefined when in stock; false would be written out as text and still match.
 */
const Stock = styled('p')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...theme.typography.caption,
    margin: 0,
    color: cssOf(scheme.errorContainer),
    '&[data-sold-out]': { color: cssOf(scheme.error) },
  };
});
const Price = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontWeight: 700,
  color: cssOf(schemeOf(theme).primary),
  ...oneLine,
}));
const Before = styled('del')({ fontSize: '0.75em', fontWeight: 400 });
/**
 * Measured from the tile's top: 160 - 5 - 40 = 115, so the 40 px high button ends at 155, 5 px
 * above the picture's lower edge. The 40 has to follow the button's height.
 */
const BasketPlace = styled('div')({ position: 'absolute', top: PICTURE - 5 - 40, insetInlineEnd: 0 });
/**
 * Styled by aria-disabled instead of the disabled attribute, so a sold-out button still receives
 * focus and taps; the click handler does the refusing.
 */
const Basket = styled(ButtonBase)(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    width: 44,
    height: 40,
    borderRadius: '20px 0 0 20px',
    fontSize: 25,
    backgroundColor: cssOf(scheme.secondaryContainer),
    color: cssOf(scheme.onSecondaryContainer),
    '&[aria-disabled]': { backgroundColor: cssOf(scheme.outline, 0.5), color: cssOf(scheme.outline) },
  };
});
/**
 * Shared base of the two badges, which add just their side and corners. They sit at opposite ends
 * because a sold-out product can be discounted as well.
 */
const Badge = styled('span')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...theme.typography.caption,
    position: 'absolute',
    top: 0,
    padding: '2px 6px',
    fontWeight: 700,
    color: cssOf(scheme.onError),
    backgroundColor: cssOf(scheme.error),
  };
});
const SoldOutBadge = styled(Badge)({ insetInlineStart: 0, borderRadius: '10px 0 10px 0' });
const DiscountBadge = styled(Badge)({ insetInlineEnd: 0, borderRadius: '0 5px 0 5px' });

/** The tile of one catalogue product: picture with its badges and basket, name, stock and price. */
export function ProductCard(props: ProductCardProps) {
  // The boundary has to be a parent of the card, since React passes a render error to a boundary
  // above the failing component and not to the component itself.
  return (
    <CardBoundary>
      {/* A new product starts with its own choice of combination. */}
      <Card key={props.product.uid} {...props} />
    </CardBoundary>
  );
}

function Card({ product, listKey, campaignUid }: ProductCardProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  // Looked up by product uid alone, so the check mark doesn't depend on which combination is in
  // the cart.
  const inCart = useWatch(productInCart(product.uid));
  // The context goes to the add call, and the dialog that comes with it is drawn at the end of the
  // article, outside the link.
  const { context, dialog } = useScreenContext();
  const [adding, setAdding] = useState(false);
  // Computed once per mount as a key and combination pair, or nothing when no combination is in
  // stock. Later renders with the same uid keep it, so the price shown and the variant added stay
  // the same one.
  const [chosen] = useState(() => firstInStock(product));
  const suffix = listKey ?? '';
  // Prices follow the chosen combination and fall back to the product without one, while the
  // discount badge is worked out from the product. A product at 300 with discount 199 and a first
  // combination at 50 with discount 50 shows $50, nothing struck, beside a 33% badge.
  const { price, discount, discounted } = shownPrices(product, chosen?.[1] ?? null);
  const soldOut = product.isSoldOut;

  // A sold-out product or an add already running makes the tap do nothing.
  const basket = async () => {
    if (soldOut || adding) return;
    // Checked before the loading state is set: a refusal shows a toast, opens the store list and
    // adds nothing, so the shopper has to tap the basket again afterwards.
    if (!mayAddFromCard(ref)) {
      Toaster.showError(SELECT_STORE_FIRST);
      void RouteName.allStore.pushNamed();
      return;
    }
    setAdding(true);
    try {
      // Sends null for a missing combination or campaign, never undefined.
      await addFromCard(ref, { product, variantKey: chosen?.[0] ?? null, cUid: campaignUid ?? null }, context);
    } finally {
      // Clears the spinner whether the add succeeded or failed; otherwise the guard above would
      // block every later tap.
      setAdding(false);
    }
  };

  return (
    <Article aria-label={product.name}>
      <Link {...productLink(ref, product.uid, true, { t: listKey, cid: campaignUid })}>
        <Picture style={heroStyle(HeroTags.productImgTag(product, suffix))}>
          <HostedImage url={product.featuredImage} fit="cover" width="100%" height={PICTURE} />
        </Picture>
        {soldOut && <SoldOutBadge dir="auto">Sold Out</SoldOutBadge>}
        {ProductsData.isDiscounted(product) && <DiscountBadge dir="auto">{discountText(product)}</DiscountBadge>}
        <Texts>
          <Name dir="auto" style={heroStyle(HeroTags.productNameTag(product, suffix))}>
            {product.name}
          </Name>
          <Stock dir="auto" data-sold-out={soldOut || undefined}>
            {soldOut ? tr.stock_out : tr.in_stock}
          </Stock>
          <Price dir="auto" style={heroStyle(HeroTags.productPriceTag(product, suffix))}>
            {ConvertInt.formate(discounted ? discount : price)}
            {discounted && (
              <>
                {'  '}
                <Before>{ConvertInt.formate(price)}</Before>
              </>
            )}
          </Price>
        </Texts>
      </Link>
      <BasketPlace>
        <Basket
          style={heroStyle(HeroTags.iconTag(product.uid === '' ? new Date().toISOString() : product.uid, suffix))}
          aria-label={tr.addToCartNamed(product.name)}
          aria-disabled={soldOut || undefined}
          onClick={() => void basket()}
        >
          {adding ? (
            <CircularProgress size={25} aria-label={tr.adding} />
          ) : inCart ? (
            <CheckRounded data-testid="in-cart" fontSize="inherit" />
          ) : (
            <ShoppingBasketOutlined fontSize="inherit" />
          )}
        </Basket>
      </BasketPlace>
      {dialog}
    </Article>
  );
}

/** A card that cannot be drawn stands as an empty box with an error icon, not as a broken grid. */
class CardBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so the fallback stays until the boundary is mounted
   * anew.
   */
  override state = { failed: false };
  /**
   * React calls this for errors thrown while the tile renders. Failures in the basket's click
   * handler don't arrive here.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return <Unavailable />;
  }
}

/**
 * Takes the tile's width but a fixed height of 200, as there is no content left to give it one.
 */
const Empty = styled('div')(({ theme }) => ({
  width: WIDTH,
  height: 200,
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: defaultRadius,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 32,
}));

/**
 * Uses none of the product's data, since that data may be what made the tile fail; the icon's
 * label is the sole explanation given.
 */
function Unavailable() {
  const tr = useTexts();
  return (
    <Empty>
      <ErrorOutlineRounded aria-label={tr.productUnavailable} fontSize="inherit" />
    </Empty>
  );
}
