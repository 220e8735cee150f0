import AddRounded from '@mui/icons-material/AddRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { DateRange } from '@/models/misc/date_range';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DiagonalCutContainer } from '@/widgets/custom_print/diagonal_cut_painter';
import { DateRangeButton } from '@/widgets/date_range_picker';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

export const APPBAR_HEIGHT = 200;
const FIRST_DAY = new Date(1950, 0, 1);
const inThirtyDays = () => new Date(Date.now() + 30 * 86_400_000);

interface FrameProps {
  onWithdrawNow: () => void;
  search: string;
  onSearch: (text: string) => void;
  /** None hides the field's clear button. */
  onClearSearch?: () => void;
  dateButton: ReactNode;
  trailing?: ReactNode;
}

/** Back, the title and "Withdraw now", then the search by number and the date range. */
function WithdrawAppbarFrame({
  onWithdrawNow,
  search,
  onSearch,
  onClearSearch,
  dateButton,
  trailing,
}: FrameProps) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <DiagonalCutContainer
      height={APPBAR_HEIGHT}
      gradient={{ colors: [cssOf(scheme.primary, 0.1), cssOf(scheme.primary, 0.03)], direction: 'to bottom' }}
    >
      <Stack sx={{ px: 2, pt: 1.5, gap: 1.5 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SquareButton.backButton onPressed={() => RouteName.pop()} />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
            Withdraw
          </Typography>
          <Button variant="contained" disableElevation startIcon={<AddRounded />} onClick={onWithdrawNow}>
            {tr.withdrawNow}
          </Button>
        </Stack>
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <TextField
            fullWidth
            size="small"
            value={search}
            placeholder={tr.searchByTrxNumber}
            onChange={(e) => onSearch(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': tr.searchByTrxNumber },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded />
                  </InputAdornment>
                ),
                endAdornment: onClearSearch ? (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={tr.clearNamed(tr.searchByTrxNumber)}
                      onClick={onClearSearch}
                    >
                      <ClearRounded />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
            sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
          />
          <Box sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>{dateButton}</Box>
        </Stack>
        {trailing}
      </Stack>
    </DiagonalCutContainer>
  );
}

export interface WithdrawHistoryAppbarProps {
  onWithdrawNow: () => void;
  onFilter: (search: string, dateRange?: DateRange | null) => void;
  onReload: () => void;
}

/**
 * The history's header. Typing searches by the text alone (a chosen range stays marked but is not
 * sent); a picked range is sent with the text and kept until Clear.
 */
export function WithdrawHistoryAppbar({ onWithdrawNow, onFilter, onReload }: WithdrawHistoryAppbarProps) {
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<DateRange | null>(null);
  return (
    <WithdrawAppbarFrame
      onWithdrawNow={onWithdrawNow}
      search={search}
      onSearch={(text) => {
        setSearch(text);
        onFilter(text);
      }}
      onClearSearch={
        search
          ? () => {
              setSearch('');
              onReload();
            }
          : undefined
      }
      dateButton={
        <DateRangeButton
          first={FIRST_DAY}
          last={inThirtyDays()}
          initial={range}
          marked={range !== null}
          onPicked={(picked) => {
            setRange(picked);
            onFilter(search, picked);
          }}
        />
      }
      trailing={
        range && (
          <Button
            startIcon={<ClearAllRounded />}
            onClick={() => {
              setSearch('');
              setRange(null);
              onReload();
            }}
            sx={{
              alignSelf: 'flex-start',
              color: '#d32f2f',
              bgcolor: '#ffebee',
              '&:hover': { bgcolor: '#ffcdd2' },
            }}
          >
            Clear
          </Button>
        )
      }
    />
  );
}

export interface WithdrawAppbarProps {
  onSearch: (search: string, dateRange?: DateRange | null) => void;
  onReload: () => void;
}

/** The withdraw list's header: the range is sent with the text once and not kept. */
export function WithdrawAppbar({ onSearch, onReload }: WithdrawAppbarProps) {
  const [search, setSearch] = useState('');
  return (
    <WithdrawAppbarFrame
      onWithdrawNow={() => void RouteName.withdrawNow.goNamed()}
      search={search}
      onSearch={(text) => {
        setSearch(text);
        onSearch(text);
      }}
      onClearSearch={() => {
        setSearch('');
        onReload();
      }}
      dateButton={
        <DateRangeButton
          first={FIRST_DAY}
          last={inThirtyDays()}
          onPicked={(picked) => onSearch(search, picked)}
          onCancelled={() => onSearch(search)}
        />
      }
    />
  );
}
