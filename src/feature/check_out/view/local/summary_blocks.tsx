/*
 * Builds the read-only blocks of the checkout summary: where the order goes, how it is paid and
 * single amount lines. The address and payment blocks work out their content from the models
 * passed in and hand it to one shared frame, so they look alike and are announced by their titles.
 * Nothing here stores or changes checkout data. Missing values are shown as dashes or as an error
 * line instead of being left out, so a gap in the order stays visible before it is placed.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import type { CheckoutModel } from '@/models/cart/checkout_model';
import { PaymentData } from '@/models/settings/payment_data';
import { BillingAddress } from '@/models/user/billing_address';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';

/** A titled block of the summary. */
export function SummaryBlock({ title, children }: { title: string; children: ReactNode }) {
  const scheme = useScheme();
  // The column is `minmax(0, 1fr)` because a plain `1fr` is never narrower than its content: a
  // long unbroken e-mail would push the block wider than its parent.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: 1.5,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 0.5,
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.primary, 0.04),
      }}
    >
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Where the order goes, as the shipping step left it. */
export function AddressBlock({ address }: { address: BillingAddress | null }) {
  const tr = useTexts();
  // Parts that are missing or empty fall out in the filter, whose type guard also narrows the list
  // to strings. The text doubles as the React key below, and the label keeps equal names apart: a
  // state and a city both called Delhi give two different lines as long as their labels differ.
  const lines = [
    address?.email,
    address?.country && `${tr.country} : ${address.country.name}`,
    address?.state && `${tr.state} : ${address.state.name}`,
    address?.city && `${tr.city} : ${address.city.name}`,
  ].filter((l): l is string => typeof l === 'string' && l !== '');
  // A null address still draws the block, with "--" for the name and again for the street. The
  // `bdi` elements isolate the phone and the street from the text direction around them, so in a
  // right-to-left language the phone's leading plus sign stays in front.
  return (
    <SummaryBlock title={tr.shipping_details}>
      <Typography sx={{ fontWeight: 600 }}>{address ? BillingAddress.fullName(address) : '--'}</Typography>
      {address?.phone ? (
        <Typography variant="body2">
          <bdi dir="ltr">{address.phone}</bdi>
        </Typography>
      ) : null}
      {lines.map((l) => (
        <Typography key={l} variant="body2">
          {l}
        </Typography>
      ))}
      <Typography variant="body2">
        <bdi>{address?.address || '--'}</bdi>
      </Typography>
    </SummaryBlock>
  );
}

/** A percentage as a decimal number: 2 reads "2.0". */
const percent = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * One layout for the three payment cases. The picture sits in a fixed 44 by 44 box that does not
 * shrink, so the text starts at the same place whichever picture is passed.
 */
function MethodLine({
  picture,
  name,
  detail,
  error = false,
}: {
  picture: ReactNode;
  name: string;
  detail: string;
  error?: boolean;
}) {
  const scheme = useScheme();
  // Undefined leaves the theme's own text colour in force; in the error case the name and the
  // detail both turn to the error colour.
  const color = error ? cssOf(scheme.error) : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ width: 44, height: 44, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        {picture}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 600, color: error ? color : undefined }}>{name}</Typography>
        <Typography variant="body2" sx={{ color }}>
          {detail}
        </Typography>
      </Box>
    </Box>
  );
}

/** How the order is paid: the wallet with its balance, a method with its charge, or nothing yet. */
export function PaymentBlock({
  checkout,
  balance,
  short,
}: {
  checkout: CheckoutModel;
  balance: number;
  /** The balance does not cover the total. */
  short: boolean;
}) {
  const tr = useTexts();
  const scheme = useScheme();
  const method = checkout.payment;
  let line: ReactNode;
  // The wallet is tested first, so it wins even when a payment method is also stored on the
  // checkout.
  if (checkout.isWallet) {
    line = (
      <MethodLine
        picture={<AccountBalanceWallet sx={{ color: cssOf(scheme.primary) }} />}
        name={tr.walletPayment}
        detail={tr.balanceOf(ConvertInt.formate(balance))}
        error={short}
      />
    );
  } else if (method) {
    // Cash on delivery uses a bundled picture, while other methods load theirs from the method's
    // image URL. The charge keeps at least one decimal: 2 gives "2.0%" and 2.5 gives "2.5%".
    line = (
      <MethodLine
        picture={
          PaymentData.isCOD(method) ? (
            Assets.logo.cod.image({ width: 44, height: 44 })
          ) : (
            <HostedImage url={method.image} fit="contain" width={44} height={44} />
          )
        }
        name={method.name}
        detail={`${tr.charge}: ${percent(method.percentCharge)}%`}
      />
    );
  } else {
    // Neither wallet nor method: the gap is drawn as an error that asks for a choice, not as an
    // empty block.
    line = (
      <MethodLine
        error
        picture={<ErrorOutline sx={{ color: cssOf(scheme.error) }} />}
        name={tr.notSelected}
        detail={tr.pleaseSelectPaymentMethod}
      />
    );
  }
  return <SummaryBlock title={tr.payment_method}>{line}</SummaryBlock>;
}

/** A label and its amount on one line. */
export function AmountRow({
  label,
  value,
  large = false,
}: {
  label: string;
  /**
   * Text that is ready to show. The row does no rounding or currency formatting, so the caller
   * must do it.
   */
  value: string;
  large?: boolean;
}) {
  const variant = large ? 'h6' : 'body1';
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant={variant} sx={{ fontWeight: large ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography variant={variant} sx={{ fontWeight: large ? 700 : 500 }}>
        {value}
      </Typography>
    </Box>
  );
}
