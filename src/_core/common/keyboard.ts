/** Takes the focus from the focused input, which closes the on-screen keyboard. */
export function hideSoftKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
