/*
 * Lists a store's posts and asks for more as the shopper scrolls. A PostFeed holds the posts, the
 * loading flags and the error; the component subscribes to it, starts the first load on mount and
 * calls nearEnd from a scroll listener on the nearest scrolling ancestor. The loading, error and
 * empty views appear only while no post is listed, so listed posts stay on the screen even when an
 * error is set.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { useStoreRef } from '@/_core/state/hooks';
import { storeRepoProvider } from '@/feature/store/providers/store_providers';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { PostFeed } from './post_feed';
import { PostSnackHost } from './post_snack';
import { StorePostCard } from './store_post_card';

/** How close to the end of the scroll a further page is asked for. */
const NEAR_END_PX = 200;

/**
 * Climbs from the node's parent to the first ancestor whose computed overflow-y is auto or scroll.
 * The result is null for a null node, or when no ancestor has such an overflow.
 */
function scrollParentOf(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

export interface StorePostsListProps {
  /** The store's id, which is also its seller's. */
  sellerId: string;
  /** Filled with the feed's first-page load, for the page's pull-to-refresh. */
  refreshRef?: RefObject<(() => Promise<void>) | null>;
}

/** A store's posts, a page at a time as the shopper scrolls towards the end. */
export function StorePostsList({ sellerId, refreshRef }: StorePostsListProps) {
  const ref = useStoreRef();
  // Made once per mount by the state initializer, so it keeps the sellerId of the first render.
  const [feed] = useState(
    () => new PostFeed(sellerId, (id, page) => storeRepoProvider.of(ref).getStorePosts(id, page)),
  );
  // useSyncExternalStore compares snapshots by identity, so the feed has to replace its state
  // object for a change to be seen. subscribe is passed detached and must work without its
  // receiver.
  const state = useSyncExternalStore(feed.subscribe, () => feed.state);
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void feed.loadPosts();
  }, [feed]);

  useEffect(() => {
    if (!refreshRef) return;
    // Hands back the load's promise, so the page can wait for the refresh to end.
    refreshRef.current = () => feed.loadPosts();
    return () => {
      refreshRef.current = null;
    };
  }, [feed, refreshRef]);

  const listed = state.posts.length > 0;
  useEffect(() => {
    const scroller = scrollParentOf(end.current);
    if (!scroller) return;
    const onScroll = () => {
      // With a scrollHeight of 2000 and a clientHeight of 800, nearEnd is called from a scrollTop
      // of 1000 on, and again for each further scroll event there.
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - NEAR_END_PX) feed.nearEnd();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [feed, listed]);

  let body;
  if (state.loading && !listed) {
    body = (
      <Box sx={{ py: 6, textAlign: 'center' }}>
        <CircularProgress />
        <Typography sx={{ mt: 2 }}>Loading posts...</Typography>
      </Box>
    );
  } else if (state.error !== null && !listed) {
    body = (
      <Box
        sx={{
          py: 6,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <ErrorOutlineRounded sx={{ fontSize: 64, color: 'error.main' }} />
        <Typography sx={{ fontWeight: 600 }}>Failed to load posts</Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{state.error}</Typography>
        <Button
          variant="contained"
          onClick={() => {
            feed.clearError();
            void feed.loadPosts();
          }}
        >
          Retry
        </Button>
      </Box>
    );
  } else if (!listed) {
    body = (
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <NoItemsAnimation height={250} />
        <Typography sx={{ fontSize: 18, fontWeight: 600, mt: 1 }}>No posts yet</Typography>
        <Typography color="text.secondary">This store hasn&apos;t posted anything yet.</Typography>
      </Box>
    );
  } else {
    // The index in the key keeps it unique when a post turns up on two pages: post 9 at positions
    // 0 and 20 gives 9-0 and 9-20.
    body = (
      <Box component="section" aria-busy={state.loadingMore} sx={{ p: 2 }}>
        {state.posts.map((post, i) => (
          <StorePostCard
            key={`${post.id}-${i}`}
            post={post}
            onLikeChanged={(liked, count) => feed.likeChanged(i, liked, count)}
          />
        ))}
        {state.loadingMore && (
          <Box sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        )}
      </Box>
    );
  }
  // The end marker is rendered below each of the four bodies, so the scroll effect finds it
  // whichever one is showing.
  return (
    <PostSnackHost>
      {body}
      <div ref={end} />
    </PostSnackHost>
  );
}
