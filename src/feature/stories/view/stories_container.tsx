/*
 * Draws the home page's strip of sellers and opens the story viewer on the one that was tapped.
 * The container watches the grouped stories: while they load it shows a shimmer, and on an error
 * or an empty list nothing. Shimmer and strip share one frame, so they take the same height. A tap
 * stores the groups of that moment with the seller's index, which mounts the lazily loaded viewer;
 * its closing callback clears them and unmounts it again.
 */
import { visuallyHidden } from '@mui/utils';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useWatch } from '@/_core/state/hooks';
import { groupedStoriesProvider } from '@/feature/stories/provider/stories_provider';
import type { SellerStoryGroup } from '@/feature/stories/models/story_model';
import { HostedImage } from '@/widgets/hosted_image';
import { KShimmer } from '@/widgets/k_shimmer';
import { PlaceholderSwap } from '@/widgets/placeholder_swap';
import { useTexts } from '@/widgets/texts';
import { STRIP, type StorePasswordDialogSlot } from './story_layout';
import { thumbnailUrlOf } from './story_rules';

// The viewer and its players load on the first tap.
const StoryViewerScreen = lazy(() =>
  import('./story_viewer_screen').then((m) => ({ default: m.StoryViewerScreen })),
);

const UNVIEWED_RING = 'linear-gradient(45deg, #8e2de2 0%, #e53935 50%, #fdd835 100%)';
const VIEWED_RING = '#d6d6d6';

// Styles defined once: the strip stands at the top of the home's first screen.
const Strip = styled('section')({ height: STRIP.height, margin: '0 -10px' });
/**
 * Heights come from STRIP and add up to the strip's own: 28 + 120 + 8 + 1 = 157 pixels. A height
 * changed only here would break that sum.
 */
const Title = styled('div')(({ theme }) => ({
  height: STRIP.titleHeight,
  padding: theme.spacing(0, 2),
  display: 'flex',
  alignItems: 'center',
}));
/**
 * Scrolls sideways when the sellers don't fit. That needs children with flexShrink 0, which would
 * otherwise be squeezed into the row.
 */
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'row',
  height: STRIP.rowHeight,
  gap: theme.spacing(1.5),
  padding: theme.spacing(0, 2),
  overflowX: 'auto',
  alignItems: 'center',
}));
// A thin rule in the divider's colour: the strip needs no more of a divider than its line.
const Rule = styled('hr')(({ theme }) => ({
  margin: `${STRIP.gap}px 0 0`,
  flexShrink: 0,
  border: 0,
  borderBottom: `thin solid ${theme.palette.divider}`,
}));
const Heading = styled('h2')(({ theme }) => ({ ...theme.typography.subtitle1, margin: 0, fontWeight: 700 }));
const Placeholder = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: '4px',
  flexShrink: 0,
});
const RoundClip = styled('div')({ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' });
/**
 * The doubled radius is a plain number, which becomes pixels. A theme radius with a unit, such as
 * '8px', would turn into NaN here.
 */
const Thumbnail = styled(ButtonBase)(({ theme }) => ({
  flexDirection: 'column',
  flexShrink: 0,
  width: 100,
  borderRadius: Number(theme.shape.borderRadius) * 2,
}));
const Hidden = styled('span')(visuallyHidden);
const Ringed = styled('div')({ position: 'relative', width: 80, height: 80 });
/**
 * Ring, mat and picture are nested discs of 80, 74 and 70 pixels, which leaves 3 pixels of ring
 * colour and 2 of white around the picture. The attribute selector is more specific than the plain
 * background, so it wins for unviewed sellers.
 */
const Ring = styled('div')({
  width: 80,
  height: 80,
  borderRadius: '50%',
  background: VIEWED_RING,
  display: 'grid',
  placeItems: 'center',
  '&[data-ring="unviewed"]': { background: UNVIEWED_RING },
});
const Mat = styled('div')({
  width: 74,
  height: 74,
  borderRadius: '50%',
  backgroundColor: '#fff',
  display: 'grid',
  placeItems: 'center',
});
const Picture = styled('div')({ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' });
/**
 * Least width equals height and the radius is half of that, so one digit sits in a circle and
 * longer numbers stretch it to a pill. insetInlineEnd puts it on the left in right-to-left
 * layouts.
 */
const Count = styled('div')(({ theme }) => ({
  position: 'absolute',
  insetInlineEnd: 0,
  bottom: 0,
  minWidth: 22,
  height: 22,
  padding: '0 5px',
  borderRadius: '11px',
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.primary.contrastText,
  fontSize: 12,
  fontWeight: 700,
  display: 'grid',
  placeItems: 'center',
  border: '2px solid #fff',
}));
/**
 * The two-line clamp needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together; dropping one lets long names run on.
 */
const ShopName = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  marginTop: '4px',
  width: 100,
  textAlign: 'center',
  fontSize: 12,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

function Frame({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Strip>
      <Title>{title}</Title>
      <Row>{children}</Row>
      <Rule />
    </Strip>
  );
}

function LoadingShimmer() {
  return (
    <Frame title={<KShimmer.card width={80} height={16} />}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Placeholder key={i} aria-hidden>
          <RoundClip>
            <KShimmer.card width={80} height={80} />
          </RoundClip>
          <KShimmer.card width={60} height={10} />
        </Placeholder>
      ))}
    </Frame>
  );
}

/**
 * Screen readers get the hidden sentence alone: the badge and the visible name are aria-hidden, or
 * they would be added to the button's name and the shop would be read twice.
 */
function SellerThumbnail({ group, onOpen }: { group: SellerStoryGroup; onOpen: () => void }) {
  const tr = useTexts();
  const count = group.stories.length;
  return (
    <Thumbnail onClick={onOpen}>
      {/* The name comes from the content, so that what shows (the shop's name) is in it. */}
      <Hidden>{tr.storiesOf(group.shopName)}</Hidden>
      <Ringed>
        <Ring data-ring={group.hasUnviewedStories ? 'unviewed' : 'viewed'}>
          <Mat>
            <Picture>
              <HostedImage
                url={thumbnailUrlOf(group)}
                width={70}
                height={70}
                fit="cover"
                errorIcon={StorefrontRounded}
              />
            </Picture>
          </Mat>
        </Ring>
        {count > 1 && <Count aria-hidden>{count}</Count>}
      </Ringed>
      <ShopName aria-hidden dir="auto">
        {group.shopName}
      </ShopName>
    </Thumbnail>
  );
}

/**
 * The list as it stood at the tap. The index is only valid for that array, so both are kept
 * together: if the provider later yields another order, the open viewer stays on its seller.
 */
interface Opened {
  readonly groups: readonly SellerStoryGroup[];
  readonly index: number;
}

/** The sellers' stories at the top of the home page: one ringed thumbnail per seller. */
export function StoriesContainer({ PasswordDialog }: { PasswordDialog: StorePasswordDialogSlot }) {
  const state = useWatch(groupedStoriesProvider);
  const [opened, setOpened] = useState<Opened | null>(null);
  const groups = state.kind === 'loading' || state.kind === 'error' ? [] : state.value;
  return (
    <PlaceholderSwap loading={state.kind === 'loading'} placeholder={<LoadingShimmer />}>
      {groups.length > 0 && (
        <>
          <Frame title={<Heading dir="auto">Stories</Heading>}>
            {groups.map((group, index) => (
              <SellerThumbnail
                key={group.sellerId}
                group={group}
                onOpen={() => setOpened({ groups, index })}
              />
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
      )}
    </PlaceholderSwap>
  );
}
