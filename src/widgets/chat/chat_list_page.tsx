/*
 * Lays out a page with a title bar, a back button and one of four bodies chosen from the async
 * state. Items are looked at before the kind of state, so a list that is available is drawn
 * whatever the kind, and the error or loading view appears only when there is none. The retry and
 * the pull gesture both go through the same reload.
 */
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { AsyncValue } from '@/_core/state/async_value';
import type { AsyncState } from '@/_core/state/async_notifier';
import { RouteName } from '@/routes/go_route_name';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { PullToRefresh } from '@/widgets/pull_to_refresh';

export interface ChatListPageProps<T> {
  title: string;
  state: AsyncState<T[]>;
  reload: () => Promise<unknown>;
  /**
   * Used as the React key of each row, so it has to be unique within the list and stay the same
   * for an item across reloads.
   */
  keyOf: (item: T) => number | string;
  card: (item: T) => ReactNode;
  /** Skeleton rows while loading (else a centred progress indicator). */
  skeleton?: boolean;
  /** Divider lines between the cards. */
  dividers?: boolean;
  /** The list's inset. */
  padding?: string;
}

/** A list of conversations: loading, its failure with a retry, the empty state, or the cards. */
export function ChatListPage<T>({
  title,
  state,
  reload,
  keyOf,
  card,
  skeleton = false,
  dividers = false,
  padding = '10px',
}: ChatListPageProps<T>) {
  // Undefined means that there is no list to show, which is different from an empty one; the
  // branches below depend on that difference.
  const items = AsyncValue.valueOf(state);

  const body = () => {
    if (items === undefined) {
      // Any other kind without items falls through to the loading view.
      if (state.kind === 'error')
        return (
          <ErrorView error={state.error} stackTrace={state.error.stackTrace} onReload={() => reload()} />
        );
      return skeleton ? <Box sx={{ p: '10px' }}>{Loader.list(5, 50)}</Box> : <Loader />;
    }
    // A list that did arrive but holds nothing, hence the empty state and not the loader.
    if (items.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NoItemsAnimation height={250} />
        </Box>
      );
    }
    // The divider is drawn above each card but the first, so three cards get two dividers and none
    // trails at the end.
    return (
      <PullToRefresh strokeWidth={2.5} onRefresh={() => reload()}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: padding }}>
          {items.map((item, i) => (
            <Box component="li" key={keyOf(item)}>
              {dividers && i > 0 && <Divider />}
              {card(item)}
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  };

  // minHeight 0 on the main area lets it shrink below its content's height, which a flex child
  // otherwise refuses to do.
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
      <KAppBar title={title} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </Box>
    </Box>
  );
}
