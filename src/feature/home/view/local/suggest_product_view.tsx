/*
 * Shows suggested products in a looping carousel that plays by itself, one product to a card. The
 * carousel is given only a count and a callback and asks for its cards by index, so the product
 * list stays with the view. A card takes its stock text, price and rating from its product alone,
 * and a tap on it opens that product's details page.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useContextEx } from '@/_core/extensions/context_extension';
import { defaultRadius } from '@/_core/strings/app_const';
import { ProductsData } from '@/models/product/product_models';
import { RouteName } from '@/routes/go_route_name';
import { CarouselCurves, KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { PriceTexts } from '@/widgets/price_texts';
import { cssOf, schemeOf } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/**
 * Kept outside the component so that each render hands the carousel the same object; a literal in
 * the JSX would be a new one every time.
 */
const AUTO_PLAY = { intervalMs: 3000, slideMs: 800, curve: CarouselCurves.easeInExpo };

/** The suggested products: one card at a time, playing by itself, held while touched. */
export function SuggestProductView({ products }: { products: readonly ProductsData[] }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  // The `!` relies on the carousel passing an index from 0 to `count` - 1, also when it loops
  // round; any other would give the card an undefined product.
  return (
    <KCarousel
      label={tr.suggestedProducts}
      count={products.length}
      height={onMobile ? 100 : 130}
      loop
      autoPlay={AUTO_PLAY}
      enlargeCenter={0.3}
      renderItem={(i) => <SuggestProductCard product={products[i]!} />}
    />
  );
}

// Styles defined once: the carousel draws its cards again at every turn.
const Card = styled(ButtonBase)(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 0,
    textAlign: 'start',
    padding: '5px',
    boxSizing: 'border-box',
    borderRadius: defaultRadius,
    border: `0.5px solid ${cssOf(scheme.secondary)}`,
    backgroundColor: cssOf(scheme.surface),
  };
});
/**
 * With the texts' flex of 6, the picture gets about 3/9 of the width the fixed parts leave, or 2/8
 * when wide. Its height of 85 plus the card's padding and border (2 × 5.5) makes 96, which fits
 * the mobile height of 100.
 */
const Picture = styled('div')({
  flex: 3,
  minWidth: 0,
  height: 85,
  borderRadius: defaultRadius,
  overflow: 'hidden',
  '&[data-wide]': { flex: 2 },
});
/**
 * The card centres its items, and a div without content would then have no height, so the line has
 * to stretch itself.
 */
const Rule = styled('div')(({ theme }) => ({
  width: '1px',
  alignSelf: 'stretch',
  margin: '0 4px',
  backgroundColor: cssOf(schemeOf(theme).secondaryContainer, 0.1),
}));
/**
 * `minWidth: 0` lets this column become narrower than an unbroken name; without it the ellipsis of
 * `Name` would not appear and the rating would be pushed outwards.
 */
const Texts = styled('div')({ flex: 6, minWidth: 0, paddingLeft: '10px' });
const Name = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));
const Stock = styled('p')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...theme.typography.body1,
    margin: 0,
    color: cssOf(scheme.errorContainer),
    '&[data-sold-out]': { color: cssOf(scheme.error) },
  };
});
const Gap = styled('div')({ height: 5 });
const Rating = styled('div')(({ theme }) => ({
  width: 50,
  flexShrink: 0,
  alignSelf: 'flex-start',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '3px',
  borderRadius: '20px',
  backgroundColor: cssOf(schemeOf(theme).primary, 0.1),
}));
const Star = styled(StarRounded)(({ theme }) => ({ fontSize: 15, color: cssOf(schemeOf(theme).primary) }));
const Figure = styled('span')(({ theme }) => ({ ...theme.typography.caption, margin: 0 }));

/** One suggested product: picture, name, stock, price and its rating. */
export function SuggestProductCard({ product }: { product: ProductsData }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const available = ProductsData.availableAny(product);
  const open = () =>
    void RouteName.productDetails.pushNamed({
      pathParams: { id: product.uid },
      query: { isRegular: 'true', t: 'suggest' },
    });
  // `|| undefined` leaves a data attribute out altogether. React would write false as the text
  // "false", and the selectors `[data-wide]` and `[data-sold-out]` match on presence, whatever the
  // value.
  return (
    <Card onClick={open}>
      <Picture data-wide={!onMobile || undefined}>
        <HostedImage url={product.featuredImage} fit="cover" width="100%" height={85} />
      </Picture>
      <Rule />
      <Texts>
        <Name dir="auto">{product.name}</Name>
        <Stock dir="auto" data-sold-out={!available || undefined}>
          {available ? tr.in_stock : tr.stock_out}
        </Stock>
        <Gap />
        <PriceTexts price={product.price} discountAmount={product.discountAmount} />
      </Texts>
      <Rating>
        <Star />
        <Figure dir="auto">{ratingText(product.rating.avgRating)}</Figure>
      </Rating>
    </Card>
  );
}

/** A rating as a plain decimal: 4.5, or 4.0 for a whole number. */
function ratingText(rating: number): string {
  // `String(4)` would give "4", so whole numbers go through `toFixed` and become "4.0". Other
  // values are not rounded: 4.25 stays "4.25".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}
