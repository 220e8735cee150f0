import { atom } from 'jotai';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';
import { AppTheme } from '@/themes/app_theme';

// Narrowed to the two colours, so a new configuration with the same colours keeps the themes.
const primaryColor = atom((get) => get(configBasicsProvider)?.primaryColor ?? null);
const secondaryColor = atom((get) => get(configBasicsProvider)?.secondaryColor ?? null);

/** The app's themes, made from the brand colours of the stored configuration. */
export const appThemeProvider = atom((get) => new AppTheme(get(primaryColor), get(secondaryColor)));
