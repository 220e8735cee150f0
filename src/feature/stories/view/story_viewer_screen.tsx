import { Box, Portal, Stack, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { openOverlayEntry } from '@/_core/common/overlay_entry';
import { systemBarsPlatform } from '@/_core/platform/system_bars';
import { useStoreRef } from '@/_core/state/hooks';
import { storeAccessCtrlProvider } from '@/feature/store/providers/store_providers';
import { storiesCtrlProvider } from '@/feature/stories/provider/stories_provider';
import { SellerStoryGroup } from '@/feature/stories/models/story_model';
import type { StoreModel } from '@/models/seller/store_model';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/widgets/texts';
import { ProgressAnimation } from './local/progress_animation';
import { StoryFooter } from './local/story_footer';
import { StoryHeader } from './local/story_header';
import { StoryPage } from './local/story_page';
import { StoryProgressBar } from './local/story_progress_bar';
import { useStoryGestures } from './local/use_story_gestures';
import type { StorePasswordDialogSlot } from './story_layout';
import { imageAddressOf, nominalSeconds, storeOfGroup, videoAddressOf } from './story_rules';

export interface StoryViewerScreenProps {
  sellerGroups: readonly SellerStoryGroup[];
  initialSellerIndex: number;
  PasswordDialog: StorePasswordDialogSlot;
  /** Called once the viewer has closed, by whatever way. */
  onClosed: () => void;
}

/** How long a step forward blocks the next: after the story's own end, and after a tap. */
export const STEP_GUARD_MS = 100;
export const TAP_GUARD_MS = 150;
const SLIDE_MS = 300;

interface Position {
  readonly seller: number;
  readonly story: number;
}

/** One step forward: the next story, else the next seller's first, else none (the viewer closes). */
export function stepForward(groups: readonly SellerStoryGroup[], at: Position): Position | null {
  const count = groups[at.seller]?.stories.length ?? 0;
  if (at.story < count - 1) return { seller: at.seller, story: at.story + 1 };
  if (at.seller < groups.length - 1) return { seller: at.seller + 1, story: 0 };
  return null;
}

/** One step back: the previous story, else the previous seller's last, else where it stands. */
export function stepBack(groups: readonly SellerStoryGroup[], at: Position): Position {
  if (at.story >= 1) return { seller: at.seller, story: at.story - 1 };
  if (at.seller > 0)
    return { seller: at.seller - 1, story: (groups[at.seller - 1]?.stories.length ?? 1) - 1 };
  return at;
}

/**
 * The sellers' stories full screen, one seller after another: they advance when their time is
 * up or their video ends; the edges step back and on, a downward fling or the cross closes it.
 * Every story shown is reported as viewed. A layer over the page it opened on, not a route: Back
 * closes it, and a page opened from it covers it.
 */
export function StoryViewerScreen({
  sellerGroups,
  initialSellerIndex,
  PasswordDialog,
  onClosed,
}: StoryViewerScreenProps) {
  const tr = useTexts();
  const theme = useTheme();
  const ref = useStoreRef();
  const location = useLocation();
  // A page opened from the viewer (the store) covers it; back on the page it was opened on, it shows again.
  const [openedOn] = useState(location.pathname);
  const [at, setAt] = useState<Position>({ seller: initialSellerIndex, story: 0 });
  const [password, setPassword] = useState<{
    store: StoreModel;
    storeName: string;
    logo: string | null;
  } | null>(null);
  const [progress] = useState(() => new ProgressAnimation());
  const shown = useRef(true);
  const advancing = useRef(false);
  const entry = useRef<ReturnType<typeof openOverlayEntry> | null>(null);
  const atRef = useRef(at);
  atRef.current = at;

  const group = sellerGroups[at.seller];
  const story = group?.stories[at.story];

  const finish = () => {
    if (!shown.current) return;
    shown.current = false;
    void systemBarsPlatform.get().edgeToEdge();
    onClosed();
  };
  const close = async () => {
    if (!shown.current) return;
    await entry.current?.close();
    finish();
  };

  useEffect(() => {
    entry.current = openOverlayEntry(finish);
    void systemBarsPlatform.get().immersive();
    return () => {
      shown.current = false;
      entry.current?.dispose();
      progress.dispose();
      void systemBarsPlatform.get().edgeToEdge();
    };
    // Once per opening of the viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => {
    const to = stepForward(sellerGroups, atRef.current);
    if (to) setAt(to);
    else void close();
  };
  const guardedNext = (guardMs: number) => {
    if (advancing.current) return;
    advancing.current = true;
    next();
    setTimeout(() => {
      if (shown.current) advancing.current = false;
    }, guardMs);
  };
  const guardedNextRef = useRef(guardedNext);
  guardedNextRef.current = guardedNext;

  // Each story shown: reported as viewed, its length set, its progress started or waiting for its video.
  useEffect(() => {
    if (!story) return;
    void storiesCtrlProvider.notifierOf(ref).markStoryViewed(story.id);
    progress.listen(() => guardedNextRef.current(STEP_GUARD_MS));
    progress.setDuration(nominalSeconds(story) * 1000);
    progress.reset();
    if (imageAddressOf(story) || !videoAddressOf(story)) progress.start();
  }, [at.seller, at.story, story, ref, progress]);

  const openShop = async (g: SellerStoryGroup) => {
    if (SellerStoryGroup.isAdmin(g)) return;
    const store = storeOfGroup(g);
    const access = storeAccessCtrlProvider.notifierOf(ref);
    const status = await access.check(store);
    if (!shown.current) return;
    if (status.kind === 'protected') {
      setPassword({ store, storeName: status.storeName || g.shopName, logo: g.shopLogo });
      return;
    }
    if (status.kind === 'failed') {
      // A check that could not be made never lets the shopper past a store's password.
      Logger(`Store password check failed: ${status.failure.message}`, 'Stories');
      Toaster.showError(status.failure);
      return;
    }
    await close();
    access.enter(store);
    void RouteName.store.pushNamed({ pathParams: { id: String(store.id) } });
  };

  const gestures = useStoryGestures({
    onLeft: () => setAt((now) => stepBack(sellerGroups, now)),
    onRight: () => guardedNext(TAP_GUARD_MS),
    onFlingDown: () => void close(),
  });

  if (!group || !story) return null;
  const admin = SellerStoryGroup.isAdmin(group);
  const rtl = theme.direction === 'rtl';
  const covered = location.pathname !== openedOn;

  return (
    <Portal>
      <Box
        role="dialog"
        aria-modal
        aria-label={tr.storiesOf(group.shopName)}
        inert={covered || password !== null ? true : undefined}
        {...gestures}
        onKeyDown={(e) => {
          if (e.key === 'Escape') void close();
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: theme.zIndex.modal - 1,
          bgcolor: '#000',
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          visibility: covered ? 'hidden' : 'visible',
          animation: 'story-viewer-in 300ms ease-in-out',
          '@keyframes story-viewer-in': {
            from: { transform: 'translateY(100%)' },
            to: { transform: 'none' },
          },
        }}
      >
        <Stack
          direction="row"
          sx={{
            height: 1,
            transition: `transform ${SLIDE_MS}ms ease-in-out`,
            transform: `translateX(${(rtl ? 100 : -100) * at.seller}%)`,
          }}
        >
          {sellerGroups.map((g, p) => (
            <Box key={g.sellerId} sx={{ flex: '0 0 100%', height: 1 }}>
              {Math.abs(p - at.seller) <= 1 && (
                <StoryPage
                  story={p === at.seller ? story : g.stories[0]!}
                  active={p === at.seller}
                  onComplete={() => p === atRef.current.seller && guardedNextRef.current(STEP_GUARD_MS)}
                  progress={progress}
                />
              )}
            </Box>
          ))}
        </Stack>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: 150,
            background: 'linear-gradient(rgba(0,0,0,0.6), transparent)',
            pointerEvents: 'none',
          }}
        />
        <Stack
          sx={{
            position: 'absolute',
            inset: 0,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            pointerEvents: 'none',
          }}
        >
          <StoryProgressBar
            storyCount={group.stories.length}
            currentIndex={at.story}
            controller={progress}
            padding={8}
          />
          <StoryHeader
            group={group}
            position={at.story}
            createdAtHuman={story.createdAtHuman}
            onShop={() => void openShop(group)}
            onClose={() => void close()}
          />
          <Box sx={{ flex: 1 }} />
          <StoryFooter caption={story.title} showShop={!admin} onShop={() => void openShop(group)} />
        </Stack>
        <Typography
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
          aria-live="polite"
        >
          {tr.storyPosition(String(at.story + 1), String(group.stories.length))}
        </Typography>
      </Box>
      {password && (
        <PasswordDialog
          store={password.store}
          storeName={password.storeName}
          storeLogo={password.logo}
          onClose={() => setPassword(null)}
        />
      )}
    </Portal>
  );
}
