/** The interaction states a view can be in, as a set that styles are chosen by. */
export type ViewState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export const MaterialStateSet = {
  /** Whether the view is disabled, for the colours and shapes that a disabled view takes. */
  isDisabled(states: ReadonlySet<ViewState>): boolean {
    return states.has('disabled');
  },
};
