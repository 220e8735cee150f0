/*
 * Shows a modal list from which the user picks one item, narrowed by a search field. The caller
 * owns whether it is open and receives the choice; the search text lives in the inner content,
 * which exists only while the dialog is open. Each keystroke renders that content again and
 * filters the full list anew, so deleting characters brings rows back. Tapping a row reports the
 * item and then asks the caller to close.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import {
  Box,
  Dialog,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useId, useState } from 'react';
import { cssOf, useScheme } from './scheme';
import { useTexts } from './texts';

/**
 * Plays whenever a row is mounted. Row keys join position and label, so a row that moves up while
 * the list narrows counts as new and plays it again: "Homeware" going from index 3 to 1 changes
 * its key from `3-Homeware` to `1-Homeware`.
 */
const comeIn = keyframes`
  from { opacity: 0; transform: scaleY(0.6); }
  to { opacity: 1; transform: scaleY(1); }
`;

/** A label compared without blanks and case: "home decor" finds "Home Decor". */
const squeezed = (text: string) => text.replaceAll(' ', '').toLowerCase();

/** The items whose labels hold the search text, in their order; all of them for an empty text. */
export function searchItems<T>(items: readonly T[], text: string, label: (item: T) => string): readonly T[] {
  if (text === '') return items;
  const wanted = squeezed(text);
  // A text of blanks alone squeezes to an empty string, which every label includes, so it too
  // shows all items.
  return items.filter((item) => squeezed(label(item)).includes(wanted));
}

export interface FilterNSearchListDialogProps<T> {
  open: boolean;
  items: readonly T[];
  title: string;
  hint: string;
  /**
   * Gives the text that is searched, shown in the row and used in its key. Two items may share a
   * label, since the key also holds the position.
   */
  label: (item: T) => string;
  onChosen: (item: T) => void;
  /**
   * Runs after a choice, on the close button and when the dialog is dismissed by Escape or a click
   * outside. The caller must set `open` to false here, or the dialog stays.
   */
  onClose: () => void;
}

/** A dialog that picks one item from a list that its search field narrows. */
export function FilterNSearchListDialog<T>(props: FilterNSearchListDialogProps<T>) {
  const { open, title, onClose } = props;
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="paper"
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { maxHeight: '70dvh' } } }}
    >
      {/* Mounted while open only: each opening starts with an empty search and every item. */}
      {open && <DialogContent {...props} titleId={titleId} title={title} />}
    </Dialog>
  );
}

function DialogContent<T>({
  items,
  title,
  hint,
  label,
  onChosen,
  onClose,
  titleId,
}: FilterNSearchListDialogProps<T> & { titleId: string }) {
  const tr = useTexts();
  const scheme = useScheme();
  const [text, setText] = useState('');
  const shown = searchItems(items, text, label);
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography id={titleId} variant="h6" component="h2">
          {title}
        </Typography>
        <IconButton
          aria-label={tr.close}
          onClick={onClose}
          sx={{ border: `1px solid ${cssOf(scheme.outline)}` }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box
        component="form"
        role="search"
        onSubmit={(e) => e.preventDefault()}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}
      >
        <InputBase
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          inputProps={{ 'aria-label': hint, enterKeyHint: 'search' }}
          sx={{
            flex: 1,
            px: 1.5,
            height: 60,
            borderRadius: '8px',
            border: `1px solid ${cssOf(scheme.outline, 0.5)}`,
          }}
        />
        <IconButton
          type="submit"
          aria-label={tr.search}
          sx={{ width: 60, height: 60, borderRadius: '8px', bgcolor: cssOf(scheme.secondaryContainer) }}
        >
          <Search sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <List dense aria-label={title}>
        {shown.map((item, i) => (
          <ListItemButton
            key={`${i}-${label(item)}`}
            onClick={() => {
              // The choice is reported first, so the caller has the item by the time it is asked
              // to close.
              onChosen(item);
              onClose();
            }}
            sx={{ animation: `${comeIn} 250ms ease-out both`, transformOrigin: 'top' }}
          >
            <ListItemText primary={label(item)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
