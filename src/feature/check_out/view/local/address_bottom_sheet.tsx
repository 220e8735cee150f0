/*
 * Shows a bottom sheet with the saved addresses and reports the one that is tapped. The list comes
 * from the address provider, while the parent owns the open flag and the marked id, so the sheet
 * keeps no state of its own. Tapping an address hands it to the parent and then asks to be closed;
 * the add button closes the sheet and moves on to the address page.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { addressListProvider } from '@/feature/address/provider/address_provider';
import { BillingAddress } from '@/models/user/billing_address';
import { RouteName } from '@/routes/go_route_name';
import { cssOf, useScheme } from '@/widgets/scheme';
import { BottomSheet } from '@/widgets/bottom_sheet';

/**
 * The parent has to set "open" to false in onClose, since the sheet cannot hide itself.
 */
export interface AddressBottomSheetProps {
  open: boolean;
  /** The address shown as chosen; none marks nothing. */
  markedId: number | null;
  /**
   * Gets the whole address, not just its id, and is called before onClose.
   */
  onChoose: (address: BillingAddress) => void;
  onClose: () => void;
}

/**
 * One address as a button over the full width. The marked one has a stronger tint and a coloured
 * border; the others keep a transparent border of the same width, so marking does not shift the
 * layout.
 */
function AddressChoice({
  address,
  marked,
  onTap,
}: {
  address: BillingAddress;
  /**
   * Also sets aria-current. When false the attribute is left out entirely instead of being written
   * as "false".
   */
  marked: boolean;
  onTap: () => void;
}) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={marked || undefined}
      sx={{
        width: '100%',
        p: 1.5,
        gap: 1,
        justifyContent: 'space-between',
        textAlign: 'start',
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.primary, marked ? 0.14 : 0.04),
        border: `1px solid ${marked ? cssOf(scheme.primary) : 'transparent'}`,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{BillingAddress.fullName(address)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {address.address}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}

/** The saved addresses to choose the order's address from, with the way to add another. */
export function AddressBottomSheet({ open, markedId, onChoose, onClose }: AddressBottomSheetProps) {
  const tr = useTexts();
  // An address may lack an id, in which case its text serves as the list key. The mark needs a
  // markedId that is not null, because otherwise an address with a null id would count as chosen
  // when nothing is.
  const addresses = useWatch(addressListProvider);
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={tr.choose_address}
      sx={{ maxHeight: '75dvh', px: 2, pb: 2 }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', my: 1.25 }}
      />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1.5 }}>
        {tr.choose_address}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<AddLocationAlt />}
        onClick={() => {
          // Closed first, so the sheet is not still open over this page when the shopper returns
          // from the address page.
          onClose();
          void RouteName.address.pushNamed();
        }}
        sx={{ mb: 1.5 }}
      >
        {tr.add_address}
      </Button>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, overflowY: 'auto', display: 'grid', gap: 1 }}>
        {addresses.map((a) => (
          <li key={a.id ?? a.address}>
            <AddressChoice
              address={a}
              marked={markedId !== null && a.id === markedId}
              onTap={() => {
                onChoose(a);
                onClose();
              }}
            />
          </li>
        ))}
      </Box>
    </BottomSheet>
  );
}
