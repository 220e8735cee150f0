import { useEffect } from 'react';
import { useStoreRef } from '@/_core/state/hooks';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_provider';
import { TabPlaceholder } from './tab_placeholder';

/** Stands on the home tab until its page is built; like that page, it starts the configuration's load. */
export function HomePlaceholder() {
  const ref = useStoreRef();
  useEffect(() => void settingsCtrlProvider.notifierOf(ref), [ref]);
  return <TabPlaceholder title="Home" />;
}
