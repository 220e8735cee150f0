import { provider } from '@/_core/state/provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';

/** The stored dashboard's user, none when no dashboard is stored. */
export const drawerUserProvider = provider((get) => get(userDashProvider)?.user ?? null, 'drawerUserProvider');

/** The wallet and reward switches of the stored configuration; both off without one. */
export const drawerSwitchesProvider = provider((get) => {
  const settings = get(settingsProvider)?.settings;
  return { walletOn: settings?.walletSystem ?? false, rewardOn: settings?.rewardPointSystem ?? false };
}, 'drawerSwitchesProvider');
