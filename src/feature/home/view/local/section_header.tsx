import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useTexts } from '@/widgets/texts';

// Styles defined once: every home section has a header.
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: theme.spacing(1),
}));
const Title = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));
const SeeAll = styled(Button)({ flexShrink: 0 });

/** A home section's title and its "See All" button (disabled without an action). */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  const tr = useTexts();
  return (
    <Row>
      <Title dir="auto">{title}</Title>
      <SeeAll variant="text" disabled={!onSeeAll} onClick={onSeeAll}>
        {tr.all}
      </SeeAll>
    </Row>
  );
}
