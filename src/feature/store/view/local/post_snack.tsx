import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** Shows a snack bar of the screen the post views are on; failures on the error colour. */
export type ShowSnack = (text: string, error?: boolean) => void;

const SnackContext = createContext<ShowSnack>(() => {});

/** The post views' snack bar: `show` from `usePostSnack` reaches the nearest host. */
export function PostSnackHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<{ text: string; error: boolean; key: number } | null>(null);
  const show = useCallback<ShowSnack>(
    (text, error = false) => setSnack({ text, error, key: Date.now() }),
    [],
  );
  const value = useMemo(() => show, [show]);
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && setSnack(null)}
        message={snack?.text}
        slotProps={{
          content: { sx: snack?.error ? { bgcolor: 'error.main', color: 'error.contrastText' } : {} },
        }}
      />
    </SnackContext.Provider>
  );
}

export function usePostSnack(): ShowSnack {
  return useContext(SnackContext);
}
