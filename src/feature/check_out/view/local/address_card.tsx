/*
 * Shows the order's billing address, or a large button to choose one when there is none. Both
 * forms share a single bottom sheet, whose open flag is the card's sole state. The chosen address
 * is not kept here: it goes to the parent through onChoose and comes back as the address prop.
 */
import Edit from '@mui/icons-material/Edit';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { BillingAddress } from '@/models/user/billing_address';
import { cssOf, useScheme } from '@/widgets/scheme';
import { AddressBottomSheet } from './address_bottom_sheet';

/**
 * onChange replaces the sheet for the "Change" button alone. With no address the box opens the
 * sheet even if onChange is given, so onChoose is needed in either case.
 */
export interface AddressCardProps {
  /** The checkout's billing address; none invites the shopper to choose one. */
  address: BillingAddress | null;
  /** The chosen shipping method's name, once there is one. */
  shippingBy: string | null;
  /** What "Change" does; without it, the saved addresses open. */
  onChange?: () => void;
  /** A saved address was chosen in the sheet. */
  onChoose: (address: BillingAddress) => void;
}

/**
 * One "label: value" row for the parts of the place. The card leaves out a missing country, state
 * or city, but the street row is drawn for every address.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2">
      {label}: {value}
    </Typography>
  );
}

/** The order's address: its name, contact and place, or a box to choose one from the saved addresses. */
export function AddressCard({ address, shippingBy, onChange, onChoose }: AddressCardProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // Set to true by "Change" or by the empty box, and back to false by the sheet's onClose, which
  // also follows a choice.
  const [sheet, setSheet] = useState(false);
  // Shared by the filled card and the empty box, so the outline stays the same when an address is
  // chosen.
  const frame = { borderRadius: defaultRadius, border: `1px solid ${cssOf(scheme.outline, 0.6)}`, p: 1.5 };
  // The sheet sits outside the condition, so it stays mounted when the first choice turns the box
  // into a card. The phone number is isolated as left-to-right text, which keeps its digits and
  // plus sign in order on a right-to-left page.
  return (
    <>
      {address ? (
        <Box
          component="section"
          aria-label={tr.shipping_details}
          sx={{ ...frame, display: 'grid', gap: 0.25 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography component="h3" variant="h6" sx={{ fontWeight: 700, minWidth: 0 }}>
              {BillingAddress.fullName(address)}
            </Typography>
            <Button size="small" startIcon={<Edit />} onClick={onChange ?? (() => setSheet(true))}>
              {tr.change}
            </Button>
          </Box>
          {address.phone ? (
            <Typography variant="body2">
              <bdi dir="ltr">{address.phone}</bdi>
            </Typography>
          ) : null}
          {address.email ? <Typography variant="body2">{address.email}</Typography> : null}
          {address.country && <Line label={tr.country} value={address.country.name} />}
          {address.state && <Line label={tr.state} value={address.state.name} />}
          {address.city && <Line label={tr.city} value={address.city.name} />}
          <Line label={tr.address} value={address.address} />
          {shippingBy !== null && (
            <Typography variant="body2">
              {tr.shipping_by}: <b>{shippingBy}</b>
            </Typography>
          )}
        </Box>
      ) : (
        <ButtonBase
          onClick={() => setSheet(true)}
          sx={{ ...frame, width: '100%', minHeight: 100, justifyContent: 'center' }}
        >
          <Typography sx={{ fontWeight: 600 }}>{tr.choose_address}</Typography>
        </ButtonBase>
      )}
      <AddressBottomSheet
        open={sheet}
        markedId={address?.id ?? null}
        onChoose={onChoose}
        onClose={() => setSheet(false)}
      />
    </>
  );
}
