/*
 * Draws an address as a card with edit and delete buttons. The one state it keeps is whether its
 * delete is under way; the parent does the deleting and hands back a promise, and the overlay
 * lasts until that promise settles.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets_gen';
import { BillingAddress } from '@/models/user/billing_address';
import { BlurredLoading } from '@/widgets/animation/blurred_loading';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface AddressTileProps {
  address: BillingAddress;
  onEdit: () => void;
  /** Resolves once the delete has been answered. */
  onDelete: () => Promise<unknown>;
}

/** One saved address; deleting asks nothing and blurs this tile until the server answers. */
export function AddressTile({ address, onEdit, onDelete }: AddressTileProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const [deleting, setDeleting] = useState(false);
  return (
    <Card variant="outlined" sx={{ position: 'relative', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnOutlined fontSize="small" color="primary" />
        <Typography component="h2" variant="subtitle1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {address.name}
        </Typography>
        <IconButton
          aria-label={tr.deleteNamed(address.name)}
          disabled={deleting}
          onClick={async () => {
            // Set before the wait, so the next render disables the button and a second click
            // cannot start another delete of the same address.
            setDeleting(true);
            // `finally` also runs when the promise rejects; without it a failed delete would leave
            // the card blurred and its button disabled. The answer's value is not read: after a
            // success the parent's list drops the tile, after a refusal the tile is usable again.
            try {
              await onDelete();
            } finally {
              setDeleting(false);
            }
          }}
        >
          {Assets.logo.delete.image({ height: 20, width: 20 })}
        </IconButton>
        <IconButton aria-label={tr.editNamed(address.name)} onClick={onEdit}>
          {Assets.logo.edit.image({ height: 20, width: 20, color: cssOf(scheme.primary) })}
        </IconButton>
      </Box>
      <Typography variant="body2">{BillingAddress.fullName(address)}</Typography>
      <Typography variant="body2" color="text.secondary">
        {address.address}
      </Typography>
      {deleting && <BlurredLoading />}
    </Card>
  );
}
