/*
 * Checks that a set of view states counts as disabled when it holds 'disabled', even beside
 * 'focused', and not when empty.
 */
import { MaterialStateSet, type ViewState } from './widget_ex';

describe('view states', () => {
  it.each<{ states: ViewState[]; disabled: boolean }>([
    { states: [], disabled: false },
    { states: ['hovered', 'pressed'], disabled: false },
    { states: ['focused', 'disabled'], disabled: true },
  ])('$states is disabled: $disabled', ({ states, disabled }) => {
    expect(MaterialStateSet.isDisabled(new Set(states))).toBe(disabled);
  });
});
