/*
 * Shows the user's tickets one page at a time, with a button for opening a new one. The list
 * provider's state decides between an error, a loader and the page itself, and the row's name and
 * picture come from the dashboard, since they belong to the user and not to the ticket. Paging and
 * pulling to refresh go to the list's notifier, whose new state redraws the view. Pressing a row
 * opens that ticket by its number.
 */
import Add from '@mui/icons-material/Add';
import { Avatar, Box, ButtonBase, Fab, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { AsyncValue } from '@/_core/state/async_value';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { supportTicketListProvider } from '@/feature/support_ticket/provider/support_ticket_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import type { SupportTicket } from '@/models/ticket/support_ticket';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimationWithFooter } from '@/widgets/animation/no_items_animation';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { TicketChip } from './local/ticket_chip';

/** One ticket of the list, shown with the logged-in user's name and picture. */
function TicketRow({ ticket, user }: { ticket: SupportTicket; user: { name: string; image: string } }) {
  const scheme = useScheme();
  // The outline is drawn at 0.8 opacity on a dark scheme and at 0.2 on a light one.
  const dark = scheme.brightness === 'dark';
  // An empty picture address becomes undefined, so the avatar shows its fallback and doesn't try
  // to load an image from an empty address.
  return (
    <ButtonBase
      onClick={() => void RouteName.ticketDetails.pushNamed({ pathParams: { id: ticket.ticketNumber } })}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: '10px',
        mb: '10px',
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.secondaryContainer, dark ? 0.8 : 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <Avatar src={user.image || undefined} alt="" sx={{ width: 50, height: 50 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{ticket.subject}</Typography>
          <Typography variant="subtitle2" component="p">
            <Box component="span" sx={{ color: cssOf(scheme.primary) }}>
              #{ticket.ticketNumber}
            </Box>
            {` by ${user.name}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', mt: 1 }}>
        <TicketChip member={ticket.priority} />
        <TicketChip member={ticket.status} />
      </Box>
    </ButtonBase>
  );
}

/** The user's support tickets, a page at a time, and the way to open a new one. */
export function SupportTicketListView() {
  const tr = useTexts();
  const state = useWatch(supportTicketListProvider);
  const ctrl = useNotifier(supportTicketListProvider);
  const dash = useWatch(userDashProvider);
  // Until the dashboard has loaded both are empty texts, so the tickets can be shown without
  // waiting for it.
  const user = { name: dash?.user.name ?? '', image: dash?.user.image ?? '' };
  const page = AsyncValue.valueOf(state);

  // The order of the checks matters: the error comes first because an error without a page would
  // otherwise match the loader's test and look like endless loading. After both checks `page` is
  // known to be there.
  const body = () => {
    // An error takes over the screen only when there is no page to show; with one still held, the
    // list stays up.
    if (state.kind === 'error' && page === undefined)
      return <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
    // A loading state without a previous value is what a page change gives, so the loader replaces
    // the old rows. A loading state that carries the previous page falls through and leaves them
    // in view.
    if (page === undefined || (state.kind === 'loading' && state.previous === undefined))
      return <Box sx={{ p: '10px' }}>{Loader.list()}</Box>;
    // At least one item is built, so an empty page still has something to draw: with no tickets
    // the count is 1, `page.data[0]` is undefined and the item becomes the empty notice. Five
    // tickets give a count of 5 and no notice. The notice sits inside the pull area, so an empty
    // list can be refreshed too.
    return (
      <PullToRefresh strokeWidth={2.5} onRefresh={() => ctrl.reload()}>
        <Box sx={{ p: '10px 10px 0' }}>
          <ListViewWithFooter
            shrinkWrap
            pagination={page.pagination}
            onNext={() => void ctrl.paginationHandler(true)}
            onPrevious={() => void ctrl.paginationHandler(false)}
            itemCount={Math.max(1, page.data.length)}
            itemBuilder={(i) => {
              const ticket = page.data[i];
              return ticket ? <TicketRow ticket={ticket} user={user} /> : <NoItemsAnimationWithFooter />;
            }}
          />
        </Box>
      </PullToRefresh>
    );
  };

  // The round button stands outside `body()`, so a new ticket can be started while the list is
  // loading or has failed. Its bottom offset adds the device's safe area to the 16 pixels.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KAppBar
        title={tr.support_ticket}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </Box>
      <Fab
        color="primary"
        aria-label={tr.create_ticket}
        onClick={() => void RouteName.createTicket.pushNamed()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
