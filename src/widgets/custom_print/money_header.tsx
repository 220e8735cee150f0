import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DateRange } from '@/models/misc/date_range';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DateRangeButton } from '@/widgets/date_range_picker';
import { readableFade } from '@/themes/contrast';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { DiagonalCutContainer } from './diagonal_cut_painter';

/** How strongly the header wears the brand: full colour with light text, or a pale wash. */
export type MoneyHeaderTint = 'strong' | 'soft' | 'faint';

const STOPS: Record<MoneyHeaderTint, [number | undefined, number]> = {
  strong: [undefined, 0.55],
  soft: [0.28, 0.04],
  faint: [0.1, 0.03],
};

export interface MoneyHeaderProps {
  title: string;
  height: number;
  tint?: MoneyHeaderTint;
  gap?: number;
  /** Stands at the end of the title's row. */
  titleEnd?: ReactNode;
  children?: ReactNode;
}

/** The wallet pages' header: the cut gradient, Back and the page's title, then the page's own parts. */
export function MoneyHeader({
  title,
  height,
  tint = 'strong',
  gap = 1.5,
  titleEnd,
  children,
}: MoneyHeaderProps) {
  const scheme = useScheme();
  const [from, to] = STOPS[tint];
  // The strong header is filled with the brand's own colour, under the text chosen for it; its
  // fade stops where that text would stop reading. The pale washes carry the page's own text.
  const strong = tint === 'strong';
  const fill = strong ? scheme.primaryFill : scheme.primary;
  const end = strong ? readableFade(fill, scheme.onPrimaryFill, scheme.surface, to) : to;
  return (
    <DiagonalCutContainer
      height={height}
      gradient={{ colors: [cssOf(fill, from), cssOf(fill, end)], direction: 'to bottom' }}
    >
      <Stack
        sx={{
          px: 2,
          pt: 1.5,
          gap,
          height: '100%',
          ...(strong && { color: cssOf(scheme.onPrimaryFill) }),
        }}
      >
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SquareButton.backButton onPressed={() => RouteName.pop()} />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: titleEnd ? 1 : undefined }}>
            {title}
          </Typography>
          {titleEnd}
        </Stack>
        {children}
      </Stack>
    </DiagonalCutContainer>
  );
}

/** A round white button on the header's colour (Deposit, Withdraw). */
export function HeaderPillButton({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      startIcon={icon}
      onClick={onClick}
      sx={{
        borderRadius: 999,
        px: 2.5,
        bgcolor: 'background.paper',
        color: 'text.primary',
        '&:hover': { bgcolor: 'background.paper' },
      }}
    >
      {label}
    </Button>
  );
}

export interface TrxSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** None hides the clear button. */
  onClear?: () => void;
}

/** The search by transaction number of the wallet pages' headers. */
export function TrxSearchField({ value, onChange, onClear }: TrxSearchFieldProps) {
  const tr = useTexts();
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={tr.searchByTrxNumber}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': tr.searchByTrxNumber },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
          endAdornment: onClear ? (
            <InputAdornment position="end">
              <IconButton edge="end" aria-label={tr.clearNamed(tr.searchByTrxNumber)} onClick={onClear}>
                <ClearRounded />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
    />
  );
}

const FIRST_DAY = new Date(1950, 0, 1);
const inThirtyDays = () => new Date(Date.now() + 30 * 86_400_000);

export interface TrxDateRangeProps {
  range?: DateRange | null;
  onPicked: (range: DateRange) => void;
  onCancelled?: () => void;
}

/** The date range button beside the search, on a white square; `range` given marks and opens at it. */
export function TrxDateRange({ range, onPicked, onCancelled }: TrxDateRangeProps) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 2, color: 'text.primary' }}>
      <DateRangeButton
        first={FIRST_DAY}
        last={inThirtyDays()}
        initial={range}
        marked={range != null}
        onPicked={onPicked}
        onCancelled={onCancelled}
      />
    </Box>
  );
}
