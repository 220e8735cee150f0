// Events of the user's own input that are not UI events (a typed character's "input" is one,
// a picked option's "change" and a form's "submit" are not).
const FORM_EVENTS = new Set(['input', 'change', 'submit', 'reset', 'select']);

/**
 * True while the browser dispatches the user's input (a tap, a key, a typed character, a
 * focus), whose changes React draws at once; false in a reply's callback, a timer, a picture's
 * load or React's own scheduled work.
 */
export function duringInput(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  return event !== undefined && (event instanceof UIEvent || FORM_EVENTS.has(event.type));
}
