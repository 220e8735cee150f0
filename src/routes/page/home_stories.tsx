import { lazy } from 'react';
import { StoriesContainer } from '@/feature/stories/view/stories_container';

// The strip comes with the home's sections, as their first one; the password dialog on its first use.
const StorePasswordDialog = lazy(() =>
  import('@/feature/store/view/local/store_password_dialog').then((m) => ({
    default: m.StorePasswordDialog,
  })),
);

/** The sellers' stories as the home page's first section. */
export function HomeStories() {
  return <StoriesContainer PasswordDialog={StorePasswordDialog} />;
}
