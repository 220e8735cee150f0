import { visuallyHidden } from '@mui/utils';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { Box, ButtonBase, Divider, Stack, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { groupedStoriesProvider } from '@/feature/stories/provider/stories_provider';
import type { SellerStoryGroup } from '@/feature/stories/models/story_model';
import { HostedImage } from '@/widgets/hosted_image';
import { KShimmer } from '@/widgets/k_shimmer';
import { useTexts } from '@/widgets/texts';
import { STRIP, type StorePasswordDialogSlot } from './story_layout';
import { thumbnailUrlOf } from './story_rules';

// The viewer and its players load on the first tap.
const StoryViewerScreen = lazy(() =>
  import('./story_viewer_screen').then((m) => ({ default: m.StoryViewerScreen })),
);

const UNVIEWED_RING = 'linear-gradient(45deg, #8e2de2 0%, #e53935 50%, #fdd835 100%)';
const VIEWED_RING = '#d6d6d6';

function Frame({ title, children }: { title: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box component="section" sx={{ height: STRIP.height, mx: '-10px' }}>
      <Box sx={{ height: STRIP.titleHeight, px: 2, display: 'flex', alignItems: 'center' }}>{title}</Box>
      <Stack
        direction="row"
        sx={{ height: STRIP.rowHeight, gap: 1.5, px: 2, overflowX: 'auto', alignItems: 'center' }}
      >
        {children}
      </Stack>
      <Divider sx={{ mt: `${STRIP.gap}px` }} />
    </Box>
  );
}

function LoadingShimmer() {
  return (
    <Frame title={<KShimmer.card width={80} height={16} />}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Stack key={i} sx={{ alignItems: 'center', gap: '4px', flexShrink: 0 }} aria-hidden>
          <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>
            <KShimmer.card width={80} height={80} />
          </Box>
          <KShimmer.card width={60} height={10} />
        </Stack>
      ))}
    </Frame>
  );
}

function SellerThumbnail({ group, onOpen }: { group: SellerStoryGroup; onOpen: () => void }) {
  const tr = useTexts();
  const count = group.stories.length;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ flexDirection: 'column', flexShrink: 0, width: 100, borderRadius: 2 }}
    >
      {/* The name comes from the content, so that what shows (the shop's name) is in it. */}
      <Box component="span" sx={visuallyHidden}>
        {tr.storiesOf(group.shopName)}
      </Box>
      <Box sx={{ position: 'relative', width: 80, height: 80 }}>
        <Box
          data-ring={group.hasUnviewedStories ? 'unviewed' : 'viewed'}
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            background: group.hasUnviewedStories ? UNVIEWED_RING : VIEWED_RING,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{
              width: 74,
              height: 74,
              borderRadius: '50%',
              bgcolor: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
              <HostedImage
                url={thumbnailUrlOf(group)}
                width={70}
                height={70}
                fit="cover"
                errorIcon={StorefrontRounded}
              />
            </Box>
          </Box>
        </Box>
        {count > 1 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              insetInlineEnd: 0,
              bottom: 0,
              minWidth: 22,
              height: 22,
              px: '5px',
              borderRadius: '11px',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              fontSize: 12,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
              border: '2px solid #fff',
            }}
          >
            {count}
          </Box>
        )}
      </Box>
      <Typography
        aria-hidden
        variant="body2"
        dir="auto"
        sx={{
          mt: '4px',
          width: 100,
          textAlign: 'center',
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {group.shopName}
      </Typography>
    </ButtonBase>
  );
}

interface Opened {
  readonly groups: readonly SellerStoryGroup[];
  readonly index: number;
}

/** The sellers' stories at the top of the home page: one ringed thumbnail per seller. */
export function StoriesContainer({ PasswordDialog }: { PasswordDialog: StorePasswordDialogSlot }) {
  const state = useWatch(groupedStoriesProvider);
  const [opened, setOpened] = useState<Opened | null>(null);
  if (state.kind === 'loading') return <LoadingShimmer />;
  if (state.kind === 'error' || state.value.length === 0) return null;
  const groups = state.value;
  return (
    <>
      <Frame
        title={
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            Stories
          </Typography>
        }
      >
        {groups.map((group, index) => (
          <SellerThumbnail key={group.sellerId} group={group} onOpen={() => setOpened({ groups, index })} />
        ))}
      </Frame>
      {opened && (
        <Suspense fallback={null}>
          <StoryViewerScreen
            sellerGroups={opened.groups}
            initialSellerIndex={opened.index}
            PasswordDialog={PasswordDialog}
            onClosed={() => setOpened(null)}
          />
        </Suspense>
      )}
    </>
  );
}
