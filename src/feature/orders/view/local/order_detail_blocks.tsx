/*
 * Turns an order, its billing and the server's free-form maps into bordered sections of a details
 * page. The blocks hold no state and fetch nothing: each draws what it is given inside DetailBox,
 * with Line or SpacedText for the rows. They differ in how they treat gaps. ShipAndBill and
 * EntryLines leave a missing value out, while PaymentBox shows its five amounts even when they are
 * zero.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { useTexts } from '@/_core/l10n/tr';
import { BillingInfo } from '@/models/order/billing_info';
import { OrderModel } from '@/models/order/order_model';
import { DownloadButton } from '@/widgets/buttons/download_button';
import { cssOf, useScheme } from '@/widgets/scheme';
import { SpacedText } from '@/widgets/spaced_text';

/** A bordered block of the details page with its heading. */
export function DetailBox({ heading, children }: { heading?: string; children: ReactNode }) {
  // Without a heading the section gets neither a title nor an accessible name. The column is
  // minmax(0, 1fr) because a plain 1fr would not shrink below its content's minimum width and
  // could push past the border.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        border: 1,
        borderColor: 'divider',
        borderRadius: '10px',
        p: 1.5,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 0.5,
      }}
    >
      {heading && (
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 0.5 }}>
          {heading}
        </Typography>
      )}
      {children}
    </Box>
  );
}

const Line = ({ children }: { children: ReactNode }) => (
  <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
    {children}
  </Typography>
);

/** Where the order goes and who pays: only the parts the billing has. */
export function ShipAndBill({ billing }: { billing: BillingInfo }) {
  const tr = useTexts();
  // The order here is the order on the page, and the label doubles as the React key, so two rows
  // must not share one. An empty string means absent: a billing with only a city and a country
  // gives two lines. The phone stays out of this list because its absence is null and its digits
  // need their own text direction.
  const rows: Array<[string, string]> = [
    [tr.email, billing.email],
    [tr.city, billing.city],
    [tr.state, billing.state],
    [tr.country, billing.country],
    [tr.streetName, billing.address],
  ];
  return (
    <DetailBox heading={tr.ship_n_bill}>
      {(billing.firstName !== '' || billing.lastName !== '') && (
        <Line>
          <b>{BillingInfo.fullName(billing)}</b>
        </Line>
      )}
      {billing.phone !== null && (
        <Line>
          {`${tr.phone} : `}
          <bdi>{billing.phone}</bdi>
        </Line>
      )}
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Line key={label}>{`${label} : ${value}`}</Line>
        ))}
    </DetailBox>
  );
}

/** A value of the server's free-form maps as text; a list reads as its items joined. */
function shownValue(value: unknown): string {
  // Nested lists flatten as they are joined: [1, [2, 3]] first gives "2, 3" for the inner list and
  // then "1, 2, 3".
  if (Array.isArray(value)) return value.map(shownValue).join(', ');
  // Since typeof null is 'object', null is excluded here and falls through to String. A null
  // inside a list therefore reads as "null", while a null entry of the map is dropped by
  // EntryLines before it gets this far.
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The entries of a free-form map, one line each; entries without a value are left out. */
export function EntryLines({ heading, entries }: { heading: string; entries: JsonMap }) {
  // Only null and undefined count as no value, so 0, false and an empty string keep their lines. A
  // map with nothing to show still draws its heading.
  return (
    <DetailBox heading={heading}>
      {Object.entries(entries)
        .filter(([, value]) => value !== null && value !== undefined)
        .map(([key, value]) => (
          <Line key={key}>{`${key} : ${shownValue(value)}`}</Line>
        ))}
    </DetailBox>
  );
}

/** Only web addresses are offered for download: any other scheme could reach the device or run code. */
function downloadable(file: string | null): file is string {
  if (file === null) return false;
  // With no base given, the URL constructor throws on a relative path or an empty string, and the
  // catch turns that into a refusal. The parsed protocol is in lower case and ends in a colon, so
  // an upper-case HTTPS scheme matches as well.
  try {
    return ['http:', 'https:'].includes(new URL(file).protocol);
  } catch {
    return false;
  }
}

/** What the digital lines deliver: names, values and the files to download. */
export function AttributesBox({ order }: { order: OrderModel }) {
  const tr = useTexts();
  // The index serves as the key below, so attributes with the same name do not clash. One without
  // a downloadable file keeps its name and value and just has no button.
  const attributes = OrderModel.digitalAttributes(order);
  return (
    <DetailBox heading={tr.attributes}>
      {attributes.map((a, i) => (
        <Box key={i}>
          {i > 0 && <Divider sx={{ my: 0.5 }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{a.name}</Typography>
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {a.value}
              </Typography>
            </Box>
            {downloadable(a.file) && <DownloadButton url={a.file} />}
          </Box>
        </Box>
      ))}
    </DetailBox>
  );
}

/** The order's number, to copy, and when it was placed. */
export function OrderIdBox({ order }: { order: OrderModel }) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <DetailBox>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {`${tr.order_id}: `}
          <Box component="span" sx={{ color: cssOf(scheme.primary) }}>
            {order.orderId}
          </Box>
        </Typography>
        <IconButton size="small" aria-label={tr.copyOrderId} onClick={() => void Clipper.copy(order.orderId)}>
          <ContentCopy fontSize="small" />
        </IconButton>
      </Box>
      <Line>{`${tr.order_placement}: ${DateTimeFormat.formate(order.orderDate, 'dd MMM yyyy')}`}</Line>
    </DetailBox>
  );
}

/** How the order was paid, and its money. */
export function PaymentBox({ order }: { order: OrderModel }) {
  const tr = useTexts();
  const scheme = useScheme();
  const money = (v: number) => ConvertInt.formate(v);
  // The wallet wins over paymentType, even when the order has both. Only a null or undefined type
  // becomes N/A; an empty one is shown empty.
  const method = order.walletPayment ? tr.paymentViaWallet : (order.paymentType ?? 'N/A');
  const paid = OrderModel.isPaid(order);
  // Nothing is added up here: the total is the order's own amount, not a sum of the rows above it.
  const amounts: Array<[string, number]> = [
    [tr.originalAmount, order.originalAmount],
    [tr.taxAmount, order.totalTaxes],
    [tr.shippingCost, order.shippingCharge],
    [tr.discount, order.discount],
    [tr.total, order.amount],
  ];
  return (
    <DetailBox>
      <SpacedText left={tr.payment_method} right={method} />
      <SpacedText
        left={tr.payment_status}
        right={order.paymentStatus}
        styleBuilder={(l, r) => [l, paid ? { ...r, color: cssOf(scheme.errorContainer) } : r]}
      />
      <Divider sx={{ my: 0.5 }} />
      {amounts.map(([label, value]) => (
        <SpacedText key={label} left={label} right={money(value)} />
      ))}
    </DetailBox>
  );
}
