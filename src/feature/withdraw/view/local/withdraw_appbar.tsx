/*
 * Draws the header of the two withdraw pages: one shared frame lays out the title, button, search
 * field and date control, and two wrappers supply the behaviour. Each wrapper holds the typed text
 * in local state and hands changes to its parent, which does the loading. One wrapper also keeps
 * the picked range, so it has a marked date control and a Clear button, while the other passes the
 * range on and forgets it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import { Button, Stack } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { DateRange } from '@/models/misc/date_range';
import { RouteName } from '@/routes/go_route_name';
import { MoneyHeader, TrxDateRange, TrxSearchField } from '@/widgets/custom_print/money_header';
import { useTexts } from '@/widgets/texts';

export const APPBAR_HEIGHT = 200;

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
  return (
    <MoneyHeader
      title="Withdraw"
      height={APPBAR_HEIGHT}
      tint="faint"
      titleEnd={
        <Button variant="contained" disableElevation startIcon={<AddRounded />} onClick={onWithdrawNow}>
          {tr.withdrawNow}
        </Button>
      }
    >
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <TrxSearchField value={search} onChange={onSearch} onClear={onClearSearch} />
        {dateButton}
      </Stack>
      {trailing}
    </MoneyHeader>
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
        // The state changes on the next render, so the parent gets the argument: after typing 7
        // into an empty field, search is still '' here while text is '7'.
        setSearch(text);
        onFilter(text);
      }}
      onClearSearch={
        search
          ? () => {
              // Offered only while the field holds text. The chosen range stays set, though the
              // reload carries neither text nor range.
              setSearch('');
              onReload();
            }
          : undefined
      }
      dateButton={
        <TrxDateRange
          range={range}
          onPicked={(picked) => {
            setRange(picked);
            // Passes picked rather than range, which still holds the previous value during this
            // call.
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
              // Dropping the range also removes this button, which is drawn only while a range is
              // set.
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
  // TrxDateRange gets no range here: picking sends the current text with the range, and cancelling
  // sends the text alone.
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
        // Unlike in the history's header, this handler is passed even when the field is empty, so
        // clearing an empty field still reloads.
        setSearch('');
        onReload();
      }}
      dateButton={
        <TrxDateRange onPicked={(picked) => onSearch(search, picked)} onCancelled={() => onSearch(search)} />
      }
    />
  );
}
