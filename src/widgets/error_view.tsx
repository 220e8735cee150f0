import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Failure } from '@/_core/common/failure';
import { talk } from '@/_core/common/logger';
import { Assets } from '@/_core/strings/assets_gen';
import { useStoreRef } from '@/_core/state/hooks';
import type { Invalidatable } from '@/_core/state/ref';
import { HiddenButton } from './buttons/hidden_button';
import { SquareButton } from './buttons/square_button';
import { KAppBar } from './k_app_bar';
import { useTexts } from '@/_core/l10n/tr';
import { RouteName } from '@/routes/go_route_name';

/** A provider, or a family of them (all of whose members load again). */
export type Reloadable = Invalidatable | { (key: never): Invalidatable; keys: () => unknown[] };

export interface ErrorViewProps {
  error: unknown;
  /** Offers the way back, for a view that fills a page with no back button of its own. */
  back?: boolean;
  stackTrace?: string | null;
  onReload?: () => void | Promise<unknown>;
  invalidate?: Reloadable;
}

function invalidateAll(ref: ReturnType<typeof useStoreRef>, target: Reloadable): void {
  if (typeof target === 'function') {
    const family = target as unknown as ((key: unknown) => Invalidatable) & { keys: () => unknown[] };
    family.keys().forEach((k) => ref.invalidate(family(k)));
  } else ref.invalidate(target);
}

/** What failed, in the words a `Failure` holds for the user; a thrown error's own stay in the log. */
function failedText(error: unknown): string | null {
  return Failure.is(error) && error.message.trim() !== '' ? error.message : null;
}

/**
 * What a region shows when its load failed: a picture, what failed in words, a retry and the way
 * back. The error's details go to the log, once per appearance; a five-second press on the
 * picture opens the log viewer.
 */
export function ErrorView({ error, stackTrace, onReload, invalidate, back = false }: ErrorViewProps) {
  const tr = useTexts();
  const ref = useStoreRef();
  const logged = useRef(false);
  useEffect(() => {
    // A ref, not the effect alone: strict mode runs the effect twice on the first render.
    if (logged.current) return;
    logged.current = true;
    talk().ex(error, stackTrace ?? undefined, 'Error View');
    // Only the first error of this appearance is logged.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    if (onReload) void onReload();
    if (invalidate) invalidateAll(ref, invalidate);
  };
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', height: '100%', py: 2 }}>
      <HiddenButton>
        {Assets.lottie.somethingWentWrong.lottie({ label: tr.something_went_wrong })}
      </HiddenButton>
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center' }}>
        {tr.something_went_wrong}
      </Typography>
      {failedText(error) && (
        <Typography dir="auto" sx={{ px: 3, mt: 0.5, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {failedText(error)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2, mt: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
        {back && (
          <Button variant="text" onClick={() => RouteName.pop()} sx={{ height: 50 }}>
            {tr.back}
          </Button>
        )}
        {(onReload || invalidate) && (
          <Button variant="outlined" startIcon={<Refresh />} onClick={retry} sx={{ width: 150, height: 50 }}>
            {tr.retry}
          </Button>
        )}
      </Box>
      <Box sx={{ height: 10 }} />
    </Stack>
  );
}

/** An error view with a retry action; without a stack trace, where it was made stands in. */
ErrorView.reload = (
  error: unknown,
  stackTrace: string | null | undefined,
  onReload: () => void | Promise<unknown>,
) => <ErrorView error={error} stackTrace={stackTrace ?? new Error().stack} onReload={onReload} />;

function ErrorPage({ error, stackTrace }: { error: unknown; stackTrace?: string | null }) {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={{ flex: 1 }}>
        <ErrorView error={error} stackTrace={stackTrace} />
      </Box>
    </Box>
  );
}

/** A whole page for an error, with a back button and no retry. */
ErrorView.withScaffold = (error: unknown, stackTrace?: string | null) => (
  <ErrorPage error={error} stackTrace={stackTrace} />
);

function CompactError({ onReload }: { onReload?: () => void }) {
  const tr = useTexts();
  return (
    <Stack sx={{ alignItems: 'center' }}>
      <Button variant="text" disabled={!onReload} onClick={onReload}>
        {tr.retry}
      </Button>
    </Stack>
  );
}

/** A one-line error: a retry button, drawn disabled when there is nothing to run again. */
ErrorView.compact = (onReload?: () => void) => <CompactError onReload={onReload} />;
