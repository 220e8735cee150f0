import { screen, waitFor } from '@testing-library/react';

/**
 * Waits until a closed dialog has left the page. While it fades out it is hidden
 * from the accessibility tree but the page beneath is too, so a role query made
 * then finds nothing on the page.
 */
export async function dialogGone() {
  await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).not.toBeInTheDocument());
}
