import { useTheme } from '@mui/material/styles';
import { createContext, use, type ReactNode } from 'react';

/** How a pull-to-refresh list draws its header and footer unless it brings its own. */
export interface RefreshSettings {
  readonly header: {
    readonly kind: 'waterDrop';
    readonly height: number;
    readonly dropColor: string;
    readonly idleIconColor: string;
    readonly idleIconSize: number;
    readonly completeDurationMs: number;
    /** Whether the header moves with the list while it refreshes. */
    readonly followsList: boolean;
  };
  readonly footer: {
    readonly kind: 'classic';
    readonly height: number;
    /** Shown only while the next page loads. */
    readonly onlyWhileLoading: boolean;
    readonly loadingText: string;
    readonly noMoreText: string;
    readonly iconSpacing: number;
    readonly completeDurationMs: number;
  };
}

type Settings = Omit<RefreshSettings, 'header'> & { header: Omit<RefreshSettings['header'], 'dropColor'> };

const defaults: Settings = {
  header: {
    kind: 'waterDrop',
    height: 60,
    idleIconColor: '#fff',
    idleIconSize: 15,
    completeDurationMs: 600,
    followsList: false,
  },
  footer: {
    kind: 'classic',
    height: 60,
    onlyWhileLoading: true,
    loadingText: '',
    noMoreText: 'No more messages',
    iconSpacing: 15,
    completeDurationMs: 300,
  },
};

const RefreshContext = createContext<Settings | null>(null);

/** Gives every pull-to-refresh list below it the app's header and footer. */
export function RefreshConfiguration({ children }: { children: ReactNode }) {
  return <RefreshContext value={defaults}>{children}</RefreshContext>;
}

/** The settings for a list, made afresh on each call so the drop follows the current theme. */
export function useRefreshSettings(): RefreshSettings {
  const settings = use(RefreshContext) ?? defaults;
  const theme = useTheme();
  return { ...settings, header: { ...settings.header, dropColor: theme.palette.primary.main } };
}
