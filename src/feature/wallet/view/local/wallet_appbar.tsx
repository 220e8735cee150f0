/*
 * Draws the wallet page's header and reports what the user searches for or picks. The text and the
 * range are kept here only to show them in their fields; loading is left to the parent through
 * onFilter and onClear. Deposit and Withdraw lead to their own routes and leave the filters alone.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import type { DateRange } from '@/models/misc/date_range';
import type { UserDashModel } from '@/models/user/user_dash_model';
import { RouteName } from '@/routes/go_route_name';
import {
  HeaderPillButton,
  MoneyHeader,
  TrxDateRange,
  TrxSearchField,
} from '@/widgets/custom_print/money_header';
import { useTexts } from '@/widgets/texts';

export interface WalletAppbarProps {
  /**
   * Must be loaded already: the balance is read from it without a check.
   */
  dash: UserDashModel;
  /** A new search text, or none with a range (the two never combine). */
  onFilter: (filter: { search?: string; dateRange?: DateRange | null }) => void;
  /**
   * Called when the search text is cleared; the parent is expected to bring back the unfiltered
   * list.
   */
  onClear: () => void;
}

/** The wallet's header: the balance, Deposit and Withdraw, the search by number and the date range. */
export function WalletAppbar({ dash, onFilter, onClear }: WalletAppbarProps) {
  const tr = useTexts();
  const [search, setSearch] = useState('');
  const [range, setRange] = useState<DateRange | null>(null);
  return (
    <MoneyHeader title={tr.wallet} height={290}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 32, fontWeight: 700 }} dir="ltr">
          {ConvertInt.formate(dash.user.balance)}
        </Typography>
        <Typography>{tr.availableBalance}</Typography>
      </Box>
      <Stack direction="row" sx={{ gap: 1.5, justifyContent: 'center' }}>
        <HeaderPillButton
          icon={<AccountBalanceWalletRounded />}
          label={tr.deposit}
          onClick={() => void RouteName.deposit.pushNamed()}
        />
        <HeaderPillButton
          icon={<PaymentsRounded />}
          label={tr.withdraw}
          onClick={() => void RouteName.withdrawHistory.pushNamed()}
        />
      </Stack>
      <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
        <TrxSearchField
          value={search}
          onChange={(text) => {
            // The field shows the new text at once, without waiting for the list to answer.
            setSearch(text);
            // Each change sends the whole text and no range, so the list is searched by text
            // alone.
            onFilter({ search: text });
          }}
          onClear={
            search
              ? () => {
                  // Clearing goes through onClear, not through a filter with empty text. The clear
                  // action is offered only while there is text.
                  setSearch('');
                  onClear();
                }
              : undefined
          }
        />
        <TrxDateRange
          range={range}
          onPicked={(picked) => {
            // The picked range is kept for display and sent without the search text.
            setRange(picked);
            onFilter({ dateRange: picked });
          }}
          onCancelled={() => {
            // A cancelled picker gives no range: the unfiltered first page.
            setRange(null);
            // An explicit null range gives the list an empty date, which is left out of the query.
            onFilter({ dateRange: null });
          }}
        />
      </Stack>
    </MoneyHeader>
  );
}
