/*
 * Asks duringInput from inside a running listener, once per kind of event, and then once with no
 * event at all.
 */
import { duringInput } from './input_event';

describe('duringInput', () => {
  // dispatchEvent runs the listener before it returns, so the answer is already in `seen`; had the
  // listener not run, undefined would fail both the true and the false rows.
  const seenIn = (target: EventTarget, event: Event) => {
    let seen: boolean | undefined;
    target.addEventListener(event.type, () => (seen = duringInput()), { once: true });
    target.dispatchEvent(event);
    return seen;
  };

  it.each([
    ['a click', () => new MouseEvent('click'), true],
    ['a key', () => new KeyboardEvent('keydown', { key: 'a' }), true],
    ['a focus', () => new FocusEvent('focusin'), true],
    ['a typed character', () => new Event('input'), true],
    ['a picked option', () => new Event('change'), true],
    ['a picture loaded', () => new Event('load'), false],
    ['a message (React scheduling its work)', () => new MessageEvent('message'), false],
  ])('says whether %s is input', (_name, make, input) => {
    expect(seenIn(document.createElement('button'), make())).toBe(input);
  });

  it('is false outside any event', () => {
    expect(duringInput()).toBe(false);
  });
});
