/*
 * Draws the deposit page's header and turns its search text, status and date range into requests
 * for the deposit history. The three filters live in local state. Each handler stores its own new
 * value and also passes it to applyFilters, which joins it with the other two and tells the
 * deposit-logs notifier to search or reload. The header only commands that notifier; it does not
 * read the list itself.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AllInclusiveRounded from '@mui/icons-material/AllInclusiveRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ClearAllRounded from '@mui/icons-material/ClearAllRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import PendingRounded from '@mui/icons-material/PendingRounded';
import {
  Badge,
  Box,
  Button,
  IconButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Stack,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { TR } from '@/_core/l10n/tr';
import { useNotifier } from '@/_core/state/hooks';
import { depositLogsCtrlProvider } from '@/feature/deposit/provider/deposit_provider';
import type { DateRange } from '@/models/misc/date_range';
import { RouteName } from '@/routes/go_route_name';
import {
  HeaderPillButton,
  MoneyHeader,
  TrxDateRange,
  TrxSearchField,
} from '@/widgets/custom_print/money_header';
import { useTexts } from '@/widgets/texts';
import { HeaderBalance } from './header_balance';

/**
 * Badge draws the dot in an inner element, so the colour has to target that element's class; set
 * directly, it would tint the wrapper around the icon.
 */
const DOT = { '& .MuiBadge-dot': { bgcolor: '#f57c00' } };

/** The status menu's entries: "Failed" asks for the cancelled deposits. */
const statusEntries = (tr: TR): ReadonlyArray<{ label: string; value: number; icon: ReactNode }> => [
  { label: tr.depositStatusAll, value: 0, icon: <AllInclusiveRounded fontSize="small" /> },
  { label: tr.pending, value: 1, icon: <PendingRounded fontSize="small" sx={{ color: '#ef6c00' }} /> },
  {
    label: tr.depositStatusSuccess,
    value: 2,
    icon: <CheckCircleRounded fontSize="small" sx={{ color: '#2e7d32' }} />,
  },
  {
    label: tr.depositStatusFailed,
    value: 3,
    icon: <CancelRounded fontSize="small" sx={{ color: '#c62828' }} />,
  },
];

/** The deposit page's header: the balance, the way to deposit, and the history's filters. */
export function DepositAppbar() {
  const tr = useTexts();
  const logs = useNotifier(depositLogsCtrlProvider);
  const [search, setSearch] = useState('');
  // Null means no status filter. The menu's 0 entry is turned into null before it is stored, so 0
  // never gets here.
  const [status, setStatus] = useState<number | null>(null);
  const [range, setRange] = useState<DateRange | null>(null);
  // The element the menu hangs from doubles as its open flag: null is closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // Every change sends all the filters again; none at all is the unfiltered first page.
  const applyFilters = (next: { search?: string; status?: number | null; range?: DateRange | null }) => {
    // A setter does not change the values this render has captured, so the changed filter must
    // come in through next and be spread last. With search "V7" and no status, picking 2 gives
    // search "V7", status 2. A null in next also overrides, which is how one filter is removed
    // while the others stay.
    const f = { search, status, range, ...next };
    // An emptied field counts as no filter. The text is not trimmed, so a lone space is still sent
    // as a search.
    const trx = f.search === '' ? null : f.search;
    if (trx === null && f.status === null && f.range === null) return void logs.reload();
    void logs.searchWithFilters(f.range, f.status, trx);
  };
  // The button that calls this appears only when a status or range is set, yet it empties the
  // search text as well.
  const clearAllFilters = () => {
    setSearch('');
    setStatus(null);
    setRange(null);
    // Reloads directly, because applyFilters would still see this render's old search, status and
    // range and would send them again.
    void logs.reload();
  };

  return (
    <MoneyHeader title={tr.deposit} height={250} gap={1.25}>
      <HeaderBalance />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <HeaderPillButton
          icon={<AddRounded />}
          label={tr.deposit}
          onClick={() => void RouteName.depositPayment.pushNamed()}
        />
      </Box>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <TrxSearchField
          value={search}
          onChange={(text) => {
            setSearch(text);
            applyFilters({ search: text });
          }}
          onClear={
            search
              ? () => {
                  setSearch('');
                  applyFilters({ search: '' });
                }
              : undefined
          }
        />
        <TrxDateRange
          range={range}
          onPicked={(picked) => {
            setRange(picked);
            applyFilters({ range: picked });
          }}
        />
        <IconButton
          aria-label={tr.filterByStatus}
          aria-haspopup="menu"
          aria-pressed={status !== null}
          onClick={(e) => setMenu(e.currentTarget)}
          sx={{
            flexShrink: 0,
            width: 46,
            height: 46,
            borderRadius: 2,
            bgcolor: 'primary.dark',
            color: 'primary.contrastText',
            border: 1,
            borderColor: 'primary.contrastText',
          }}
        >
          <Badge variant="dot" invisible={status === null} sx={DOT}>
            <FilterListRounded />
          </Badge>
        </IconButton>
        {(status !== null || range !== null) && (
          <Button
            size="small"
            startIcon={<ClearAllRounded />}
            onClick={clearAllFilters}
            sx={{
              flexShrink: 0,
              height: 46,
              bgcolor: 'background.paper',
              color: 'error.main',
              '&:hover': { bgcolor: 'background.paper' },
            }}
          >
            {tr.clearFilters}
          </Button>
        )}
      </Stack>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {statusEntries(tr).map((s) => {
          // No filter is stored as null but listed as 0, so null is mapped to 0 here and the "all"
          // entry shows as selected. With status 2, only the entry whose value is 2 is selected
          // and bold.
          const current = (status ?? 0) === s.value;
          return (
            <MenuItem
              key={s.value}
              selected={current}
              onClick={() => {
                // The reverse mapping: 0 becomes null, which hides the badge's dot and lets
                // applyFilters recognise an unfiltered list; 3 stays 3.
                const next = s.value === 0 ? null : s.value;
                setMenu(null);
                setStatus(next);
                applyFilters({ status: next });
              }}
            >
              <ListItemIcon>{s.icon}</ListItemIcon>
              <ListItemText slotProps={{ primary: { sx: { fontWeight: current ? 700 : 400 } } }}>
                {s.label}
              </ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </MoneyHeader>
  );
}
