import { Box, Button, Typography } from '@mui/material';
import { useTexts } from '@/widgets/texts';

/** A home section's title and its "See All" button (disabled without an action). */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  const tr = useTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography
        variant="h6"
        component="h2"
        sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {title}
      </Typography>
      <Button variant="text" disabled={!onSeeAll} onClick={onSeeAll} sx={{ flexShrink: 0 }}>
        {tr.all}
      </Button>
    </Box>
  );
}
