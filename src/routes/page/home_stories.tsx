import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { STRIP } from '@/feature/stories/view/story_layout';

// The strip's code comes after the home page's first frame; its row holds its place meanwhile.
const StoriesContainer = lazy(() =>
  import('@/feature/stories/view/stories_container').then((m) => ({ default: m.StoriesContainer })),
);
const StorePasswordDialog = lazy(() =>
  import('@/feature/store/view/local/store_password_dialog').then((m) => ({
    default: m.StorePasswordDialog,
  })),
);

/** The sellers' stories as the home page's first section. */
export function HomeStories() {
  return (
    <Suspense fallback={<Box sx={{ height: STRIP.height }} aria-hidden />}>
      <StoriesContainer PasswordDialog={StorePasswordDialog} />
    </Suspense>
  );
}
