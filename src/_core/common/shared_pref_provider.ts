import { provider } from '@/_core/state/provider';
import { locate } from '@/locator';

/** The preference store, for code inside the view tree. */
export const sharedPrefProvider = provider(() => locate.get('prefs'), 'sharedPrefProvider');
