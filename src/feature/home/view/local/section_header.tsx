import { ButtonBase } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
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
// A text button as the theme draws one, on the ripple's base alone: the full button's code is
// not needed before the first section shows.
const SeeAll = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  flexShrink: 0,
  minWidth: 64,
  padding: '6px 8px',
  borderRadius: theme.shape.borderRadius,
  color: theme.palette.primary.main,
  transition: theme.transitions.create(['background-color', 'color'], {
    duration: theme.transitions.duration.short,
  }),
  '&:hover': {
    backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-disabled': { color: theme.palette.action.disabled },
}));

/** A home section's title and its "See All" button (disabled without an action). */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  const tr = useTexts();
  return (
    <Row>
      <Title dir="auto">{title}</Title>
      <SeeAll disabled={!onSeeAll} onClick={onSeeAll}>
        {tr.all}
      </SeeAll>
    </Row>
  );
}
