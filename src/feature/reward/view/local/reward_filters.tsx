/*
 * Lets the user narrow the reward log by a date range or by a status, and hands the choice to the
 * parent through onFilter. The range and status kept here only mark what is selected in the
 * controls; the parent does the filtering and decides through filtered whether the clear button is
 * there. Choosing one criterion resets the other, so the controls match the single criterion that
 * was sent last.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import { Box, IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import type { DateRange } from '@/models/misc/date_range';
import { REWARD_STATUSES, rewardStatusName, type RewardStatus } from '@/models/wallet/reward/reward_log';
import { DateRangePicker } from '@/widgets/date_range_picker';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

/**
 * Months count from 0, so this is 1 January 1980 in local time.
 */
const FIRST_DAY = new Date(1980, 0, 1);
/**
 * A function and not a constant, so that a page left open over midnight still gets an upper bound
 * counted from the current time: 30 times 86,400,000 ms ahead.
 */
const inThirtyDays = () => new Date(Date.now() + 30 * 86_400_000);

/**
 * The strip widens when filtered is true, to make room for the third button.
 */
export interface RewardFiltersProps {
  filtered: boolean;
  /** A range (none when the picker was cancelled) or a status: one criterion at a time. */
  onFilter: (filter: { dateRange?: DateRange | null; status?: RewardStatus }) => void;
  onClear: () => void;
}

/** The log's filter strip: the date range, the status menu and, once filtered, the clear button. */
export function RewardFilters({ filtered, onFilter, onClear }: RewardFiltersProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const [picking, setPicking] = useState(false);
  const [range, setRange] = useState<DateRange | null>(null);
  // The button that was clicked doubles as the open flag: the menu is anchored to it and is closed
  // while this is null.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [status, setStatus] = useState<RewardStatus | null>(null);
  const button = { width: 40, height: 40, color: 'primary.contrastText' };
  return (
    <Box
      sx={{
        height: 45,
        width: filtered ? 'calc(100vw / 2.2)' : 150,
        flexShrink: 0,
        borderRadius: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        background: `linear-gradient(to right, ${cssOf(scheme.primary)}, ${cssOf(scheme.primary, 0.65)})`,
      }}
    >
      <IconButton
        aria-label={tr.dateRange}
        aria-pressed={range !== null}
        onClick={() => setPicking(true)}
        sx={button}
      >
        <DateRangeRounded />
      </IconButton>
      <IconButton
        aria-label={tr.status}
        aria-haspopup="menu"
        aria-expanded={menu !== null}
        onClick={(e) => setMenu(menu ? null : e.currentTarget)}
        sx={button}
      >
        <FilterListRounded />
      </IconButton>
      {filtered && (
        <IconButton
          aria-label={tr.clearNamed(tr.filters)}
          onClick={() => {
            // The marks are dropped here because the parent knows nothing of them; without this
            // the old status would still look selected in the menu after clearing.
            setRange(null);
            setStatus(null);
            onClear();
          }}
          sx={button}
        >
          <ClearRounded />
        </IconButton>
      )}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {REWARD_STATUSES.map((s) => (
          <MenuItem
            key={s}
            selected={s === status}
            onClick={() => {
              // Closing the menu is a step of its own, since a click on an item does not call the
              // menu's onClose.
              setMenu(null);
              setStatus(s);
              setRange(null);
              onFilter({ status: s });
            }}
          >
            {rewardStatusName(s)}
          </MenuItem>
        ))}
      </Menu>
      {picking && (
        <DateRangePicker
          first={FIRST_DAY}
          last={inThirtyDays()}
          initial={range}
          onClose={(picked) => {
            // The picker is mounted only while picking is true, so each opening starts afresh from
            // the range kept here.
            setPicking(false);
            setRange(picked);
            setStatus(null);
            // A cancelled picker still filters: by no range, which is the first unfiltered page.
            onFilter({ dateRange: picked });
          }}
        />
      )}
    </Box>
  );
}
