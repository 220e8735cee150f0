import { Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';

/** An empty region's message. The text takes two lines, as the layouts around it expect. */
export function EmptyWidget() {
  const tr = useTexts();
  return (
    <Typography variant="h6" component="p" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
      {`${tr.nothing_to_show}\n`}
    </Typography>
  );
}
