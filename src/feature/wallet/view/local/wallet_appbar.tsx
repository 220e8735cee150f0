import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, IconButton, InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import type { DateRange } from '@/models/misc/date_range';
import type { UserDashModel } from '@/models/user/user_dash_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DiagonalCutContainer } from '@/widgets/custom_print/diagonal_cut_painter';
import { DateRangeButton } from '@/widgets/date_range_picker';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';

export interface WalletAppbarProps {
  dash: UserDashModel;
  /** A new search text, or none with a range (the two never combine). */
  onFilter: (filter: { search?: string; dateRange?: DateRange | null }) => void;
  onClear: () => void;
}

const FIRST_DAY = new Date(1950, 0, 1);
const inThirtyDays = () => new Date(Date.now() + 30 * 86_400_000);

/** The wallet's header: the balance, Deposit and Withdraw, the search by number and the date range. */
export function WalletAppbar({ dash, onFilter, onClear }: WalletAppbarProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<DateRange | null>(null);
  return (
    <DiagonalCutContainer
      height={290}
      gradient={{ colors: [cssOf(scheme.primary), cssOf(scheme.primary, 0.55)], direction: 'to bottom' }}
    >
      <Stack sx={{ px: 2, pt: 1.5, gap: 1.5, color: 'primary.contrastText' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
          <SquareButton.backButton onPressed={() => RouteName.pop()} />
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {tr.wallet}
          </Typography>
        </Stack>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 32, fontWeight: 700 }} dir="ltr">
            {ConvertInt.formate(dash.user.balance)}
          </Typography>
          <Typography>{tr.availableBalance}</Typography>
        </Box>
        <Stack direction="row" sx={{ gap: 1.5, justifyContent: 'center' }}>
          {[
            {
              label: tr.deposit,
              icon: <AccountBalanceWalletRounded />,
              go: () => RouteName.deposit.pushNamed(),
            },
            {
              label: tr.withdraw,
              icon: <PaymentsRounded />,
              go: () => RouteName.withdrawHistory.pushNamed(),
            },
          ].map((b) => (
            <Button
              key={b.label}
              startIcon={b.icon}
              onClick={() => void b.go()}
              sx={{
                borderRadius: 999,
                px: 2.5,
                bgcolor: 'background.paper',
                color: 'text.primary',
                '&:hover': { bgcolor: 'background.paper' },
              }}
            >
              {b.label}
            </Button>
          ))}
        </Stack>
        <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
          <TextField
            fullWidth
            size="small"
            value={search}
            placeholder={tr.searchByTrxNumber}
            onChange={(e) => {
              setSearch(e.target.value);
              onFilter({ search: e.target.value });
            }}
            slotProps={{
              htmlInput: { 'aria-label': tr.searchByTrxNumber },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded />
                  </InputAdornment>
                ),
                endAdornment: search ? (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={tr.clearNamed(tr.searchByTrxNumber)}
                      onClick={() => {
                        setSearch('');
                        onClear();
                      }}
                    >
                      <ClearRounded />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
            sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
          />
          <Box sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
            <DateRangeButton
              first={FIRST_DAY}
              last={inThirtyDays()}
              initial={range}
              marked={range !== null}
              onPicked={(picked) => {
                setRange(picked);
                onFilter({ dateRange: picked });
              }}
              onCancelled={() => {
                // A cancelled picker gives no range: the unfiltered first page.
                setRange(null);
                onFilter({ dateRange: null });
              }}
            />
          </Box>
        </Stack>
      </Stack>
    </DiagonalCutContainer>
  );
}
