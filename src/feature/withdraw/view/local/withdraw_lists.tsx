/*
 * Draws a page of withdraws in two styles that share the heading, loading, error and paging code.
 * The page state and the function that loads another page come in as props; WithdrawPagedList
 * picks what to show from the state's kind and calls the given tile function for each record. In
 * the history style a tile is a button that opens the details dialog, while the other style shows
 * the record with less rewording. The only state held here is which withdraw is open.
 */
import { Box, ButtonBase, Card, CardActionArea, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { PagedItem } from '@/models/base/paged_item';
import { WithdrawData } from '@/models/wallet/withdraw_data';
import { ErrorView } from '@/widgets/error_view';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { Loader } from '@/widgets/loader';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { _getDisplayStatus, _isStripeMethod, cleanFeedback, statusColor } from './withdraw_display';
import { WithdrawStatusBadge } from './withdraw_status_badge';
import { WithdrawalDetailsDialog } from './withdrawal_details_dialog';

/**
 * Spread onto the rows that push their items to both ends. The const assertion keeps the direction
 * as the literal 'row'; widened to string, it would not fit Stack's prop.
 */
const between = {
  direction: 'row' as const,
  sx: { justifyContent: 'space-between', alignItems: 'center', gap: 1 },
};

function MethodBadge({ name }: { name: string }) {
  // The badge needs a CSS colour string, which it also mixes into its background, so the scheme
  // colour goes through cssOf first.
  const scheme = useScheme();
  return <WithdrawStatusBadge text={name} color={cssOf(scheme.primary)} />;
}

/** The amount and number line and the receivable and charge line that both lists' tiles start with. */
function AmountLines({ w, number }: { w: WithdrawData; number: ReactNode }) {
  // The amount and charge are formatted with useBase, the receivable with the withdraw's own
  // currency, so the figures need not be in one currency. The bdi elements keep each figure's
  // characters in order when the label around it runs right to left.
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <>
      <Stack {...between}>
        <Typography sx={{ fontWeight: 700, color: cssOf(scheme.errorContainer) }} dir="ltr">
          {ConvertInt.formate(w.amount, { useBase: true })}
        </Typography>
        {number}
      </Stack>
      <Stack {...between}>
        <Typography variant="body2">
          {`${tr.receivable}: `}
          <bdi>{ConvertInt.formate(w.finalAmount, { currency: w.currency })}</bdi>
        </Typography>
        <Typography variant="body2">
          {`${tr.charge}: `}
          <Box component="bdi" sx={{ color: cssOf(scheme.error) }}>
            {ConvertInt.formate(w.charge, { useBase: true })}
          </Box>
        </Typography>
      </Stack>
    </>
  );
}

/** A history tile: the payout's note cleaned, no method badge for a payout, and its details on a tap. */
function WithdrawHistoryTile({ w, onOpen }: { w: WithdrawData; onOpen: () => void }) {
  // The whole tile is one button, so the number is passed as plain text: HTML does not allow a
  // button inside a button. The status word comes from the name and its colour from the code, and
  // an empty note draws no line.
  const scheme = useScheme();
  return (
    <Card elevation={0} sx={{ mb: 1, borderRadius: '5px', bgcolor: cssOf(scheme.onSurface, 0.03) }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.5 }}
      >
        <AmountLines
          w={w}
          number={
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {w.trxNumber}
            </Typography>
          }
        />
        {w.feedback && (
          <Typography variant="body2" sx={{ color: cssOf(scheme.errorContainer), overflowWrap: 'anywhere' }}>
            {cleanFeedback(w.feedback)}
          </Typography>
        )}
        <Stack {...between}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0, flexWrap: 'wrap' }}>
            {!_isStripeMethod(w) && <MethodBadge name={w.method.name} />}
            <WithdrawStatusBadge
              text={_getDisplayStatus(WithdrawData.status(w))}
              color={statusColor(w.statusCode)}
            />
          </Stack>
          <Typography variant="body2" color="text.secondary" sx={{ userSelect: 'text', flexShrink: 0 }}>
            {w.humanReadableTime}
          </Typography>
        </Stack>
      </CardActionArea>
    </Card>
  );
}

/** A withdraw list tile: the number copies on a tap; the note as it comes; nothing opens. */
function WithdrawListTile({ w }: { w: WithdrawData }) {
  // The card has no click handler, which lets the number be a button of its own. The status name
  // skips _getDisplayStatus, so stripe_paid stays as it is here but reads _paid in the history.
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        mb: 1,
        p: 1.5,
        borderRadius: '5px',
        bgcolor: cssOf(scheme.onSurface, 0.03),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <AmountLines
        w={w}
        number={
          <ButtonBase
            onClick={() => void Clipper.copy(w.trxNumber)}
            sx={{ typography: 'body2', fontWeight: 600 }}
          >
            {w.trxNumber}
          </ButtonBase>
        }
      />
      <Stack {...between}>
        <Typography
          variant="body2"
          sx={{ color: cssOf(scheme.errorContainer), overflowWrap: 'anywhere', minWidth: 0 }}
        >
          {w.feedback}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
          {w.humanReadableTime}
        </Typography>
      </Stack>
      <Stack {...between}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minWidth: 0, flexWrap: 'wrap' }}>
          <MethodBadge name={w.method.name} />
          <WithdrawStatusBadge text={WithdrawData.status(w)} color={statusColor(w.statusCode)} />
        </Stack>
        <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
          {w.dateTime}
        </Typography>
      </Stack>
    </Card>
  );
}

interface PagedListProps {
  state: AsyncState<PagedItem<WithdrawData>>;
  /**
   * Gets the page's next or previous URL, and undefined when the page has no pagination, so an
   * implementation must cope with a missing one.
   */
  listByUrl: (url: string | null | undefined) => void;
  tile: (w: WithdrawData) => ReactNode;
}

/** The heading and one page of withdraws, its loading and error states, and its paging. */
function WithdrawPagedList({ state, listByUrl, tile }: PagedListProps) {
  const tr = useTexts();
  let body: ReactNode;
  // Loading and error are ruled out first, which narrows the state so that its value can be read
  // in the last branch.
  if (state.kind === 'loading') body = Loader.list();
  else if (state.kind === 'error')
    body = <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
  else {
    // The builder below expects an index under itemCount. Its key joins the id with the position,
    // so two records with id 5 get 5-0 and 5-1 and stay distinct for React.
    const page = state.value;
    body = (
      <ListViewWithFooter
        scrollable={false}
        shrinkWrap
        pagination={page.pagination}
        onNext={() => listByUrl(page.pagination?.nextPageUrl)}
        onPrevious={() => listByUrl(page.pagination?.prevPageUrl)}
        itemCount={page.data.length}
        itemBuilder={(i) => <Box key={`${page.data[i]!.id}-${i}`}>{tile(page.data[i]!)}</Box>}
      />
    );
  }
  return (
    <Box>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, my: 1 }}>
        {tr.withdrawHistory}
      </Typography>
      {body}
    </Box>
  );
}

export function WithdrawHistoryList(props: Omit<PagedListProps, 'tile'>) {
  // Holds the record itself, not its position, and the dialog is drawn beside the paged list, so
  // the details stay up while the list is loading or shows another page.
  const [open, setOpen] = useState<WithdrawData | null>(null);
  return (
    <>
      <WithdrawPagedList {...props} tile={(w) => <WithdrawHistoryTile w={w} onOpen={() => setOpen(w)} />} />
      {open && <WithdrawalDetailsDialog withdraw={open} onClose={() => setOpen(null)} />}
    </>
  );
}

export function AllWithdrawTable(props: Omit<PagedListProps, 'tile'>) {
  return <WithdrawPagedList {...props} tile={(w) => <WithdrawListTile w={w} />} />;
}
