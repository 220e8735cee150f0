import type { ScreenContext } from '@/_core/common/screen_context';

/**
 * Asks over `context` whether to leave the app; "Yes" ends it. Answers false when the user
 * stays, also when the dialog is dismissed. The dialog's code loads with its first showing.
 */
export async function showExitDialog(context: ScreenContext): Promise<boolean> {
  const { ExitDialog } = await import('./page/exit_dialog');
  const answer = await context.showDialog<boolean>((close) => <ExitDialog onClose={close} />);
  return answer ?? false;
}
