import { atom } from 'jotai';
import { locate } from '@/locator';

/** The preference store, for code inside the view tree. */
export const sharedPrefProvider = atom(() => locate.get('prefs'));
