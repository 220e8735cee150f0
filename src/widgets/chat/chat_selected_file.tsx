/*
 * Shows the picked files as a list under a heading with an add button, and keeps no copy of its
 * own: `files` comes from the parent, and adding or removing hands a new array to `onChange`. The
 * parent must pass that array back for the list to change. Opening a file goes to the platform's
 * opener and leaves the list alone. Failures of picking and opening are shown as toasts.
 */
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { filePickerProvider } from '@/_core/common/file_picker_repo';
import { Toaster } from '@/_core/common/toast';
import { useTexts } from '@/_core/l10n/tr';
import { fileOpenerPlatform } from '@/_core/platform/file_opener';
import { useWatch } from '@/_core/state/hooks';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * The sheet is controlled by its parent. It does not alter `files` in place, so the parent can
 * rely on a new array meaning a change.
 */
export interface SelectedFilesSheetChatProps {
  /** The files picked for the next message. */
  files: readonly File[];
  /** Replaces the picked files; the chat's badge and its next send see the change. */
  onChange: (files: File[]) => void;
}

/** The files picked for the next message: add more, take one out, or open one. */
export function SelectedFilesSheetChat({ files, onChange }: SelectedFilesSheetChatProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // Watched, not read once, so the sheet follows a change of the provider's value.
  const picker = useWatch(filePickerProvider);

  // Appends to the list, unlike the chat page's attach, which fills an empty one. With a and b
  // picked before and c now, `onChange` gets a, b, c. Nothing filters duplicates, so a file picked
  // twice is listed twice.
  const addMore = async () => {
    const picked = await picker.pickFiles();
    // The picker reports failure in its result, so `ok` has to be checked before `value` is read;
    // on failure the list stays as it was.
    if (!picked.ok) {
      Toaster.showError(picked.failure);
      return;
    }
    onChange([...files, ...picked.value]);
  };
  // Here a failure arrives as a rejected promise, hence the catch where `addMore` tests a result.
  const open = (file: File) =>
    void fileOpenerPlatform
      .get()
      .openPicked(file)
      .catch((e: unknown) => Toaster.showError(e));

  // Rows go by position because names may repeat: the index keeps the keys apart, and removal
  // filters by index, so taking out row 1 of a, b, a leaves both a's. The visible name is the part
  // after the last slash, "docs/a.pdf" showing as "a.pdf", while the labels for assistive
  // technology use the full name. `minWidth: 0` lets a long name shrink to an ellipsis instead of
  // pushing the remove button out of the row.
  return (
    <Box sx={{ height: '70vh', p: '8px', boxSizing: 'border-box', overflowY: 'auto' }}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        <Box component="li" sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
          <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
            {tr.files}
          </Typography>
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            aria-label={tr.addFiles}
            onClick={() => void addMore()}
            sx={{
              minWidth: 40,
              bgcolor: cssOf(scheme.secondaryContainer),
              color: cssOf(scheme.onSecondaryContainer),
            }}
          >
            <Add />
          </Button>
        </Box>
        {files.map((file, i) => (
          <Box
            component="li"
            key={`${i}-${file.name}`}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              my: '4px',
              px: 1,
              minHeight: 48,
              borderRadius: '5px',
              border: `1px solid ${cssOf(scheme.secondaryContainer)}`,
            }}
          >
            <Box
              component="button"
              type="button"
              onClick={() => open(file)}
              aria-label={tr.openNamed(file.name)}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                border: 0,
                p: 0,
                bgcolor: 'transparent',
                color: 'inherit',
                font: 'inherit',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <InsertDriveFileOutlined />
              <Typography noWrap>{file.name.split('/').pop()}</Typography>
            </Box>
            <IconButton
              aria-label={tr.removeNamed(file.name)}
              onClick={() => onChange(files.filter((_, j) => j !== i))}
              sx={{ color: cssOf(scheme.error) }}
            >
              <Cancel />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
