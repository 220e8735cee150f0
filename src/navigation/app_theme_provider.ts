import { atom } from 'jotai';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { AppTheme } from '@/themes/app_theme';

// Narrowed to the two colours, so a new configuration with the same colours keeps the themes.
const primaryColor = atom((get) => get(settingsProvider)?.settings.primaryColor ?? null);
const secondaryColor = atom((get) => get(settingsProvider)?.settings.secondaryColor ?? null);

/** The app's themes, made from the brand colours of the stored configuration. */
export const appThemeProvider = atom((get) => new AppTheme(get(primaryColor), get(secondaryColor)));
