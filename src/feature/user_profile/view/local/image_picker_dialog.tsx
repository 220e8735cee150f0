/*
 * Offers two tiles, camera and gallery, and reports the chosen one to the owner. The dialog holds
 * no state: the owner decides through `open` when it shows, and a pick does not close it by
 * itself.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import { ButtonBase, Dialog, DialogActions, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import type { ImageSource } from '@/_core/platform/file_picker';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * The tile's outline and its faint fill come from the same scheme colour, the fill at 0.08
 * opacity, so both follow a change of theme.
 */
function SourceTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        minWidth: 100,
        p: 2,
        gap: 1,
        flexDirection: 'column',
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.secondary)}`,
        bgcolor: cssOf(scheme.secondary, 0.08),
      }}
    >
      {icon}
      <Typography>{label}</Typography>
    </ButtonBase>
  );
}

/** Asks where the picture comes from: the camera or the gallery. */
export function ImagePickerDialog({
  open,
  onPick,
  onClose,
}: {
  /**
   * Owned by the caller, who has to set it to false after a pick as well as after `onClose`.
   */
  open: boolean;
  /**
   * Gets 'camera' or 'gallery', the source values and not the labels on the tiles.
   */
  onPick: (source: ImageSource) => void;
  /**
   * Called when the user dismisses the dialog, by Escape or a click outside it; the tiles call
   * `onPick` alone.
   */
  onClose: () => void;
}) {
  const tr = useTexts();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="pick-image-title">
      <DialogTitle id="pick-image-title">{tr.pickImage}</DialogTitle>
      <DialogActions sx={{ justifyContent: 'center', gap: 2, pb: 3, px: 3 }}>
        {/* The source names, not message keys: the same words in every language. */}
        <SourceTile icon={<CameraAlt />} label="Camera" onTap={() => onPick('camera')} />
        <SourceTile icon={<ImageIcon />} label="Gallery" onTap={() => onPick('gallery')} />
      </DialogActions>
    </Dialog>
  );
}
