import { provider } from '@/_core/state/provider';
import { locate } from '@/locator';

// The dashboard's preference key, named here so that the first frame fetches none of its readers.
const DASH_PREF = 'dash';

export interface DashGreeting {
  readonly name: string;
  readonly image: string;
}

const textAt = (map: unknown, key: string): string => {
  const value = (map as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The stored dashboard user's name and picture, for the home page's greeting in the first frame
 * without the dashboard's readers; none when no dashboard is stored or it cannot be read. It is
 * invalidated with `userDashProvider`.
 */
export const dashGreetingProvider = provider<DashGreeting | null>(() => {
  const text = locate.get('prefs').getString(DASH_PREF);
  if (text === undefined) return null;
  try {
    const user = (JSON.parse(text) as Record<string, unknown> | null)?.user;
    if (typeof user !== 'object' || user === null) return null;
    return { name: textAt(user, 'name'), image: textAt(user, 'image') };
  } catch {
    return null;
  }
}, 'dashGreetingProvider');
