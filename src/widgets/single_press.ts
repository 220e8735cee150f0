import { useCallback, useRef } from 'react';

/**
 * Runs a form's submit so that presses while it runs are ignored: one request per press, even
 * when a second tap lands before the button shows its busy state.
 *
 * @example
 * const press = useSinglePress();
 * <SubmitButton onPressed={() => press(submit)} isLoading={loading}>…</SubmitButton>
 */
export function useSinglePress(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, []);
}
