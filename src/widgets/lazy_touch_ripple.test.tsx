/*
 * Mounts the ripple before its code has loaded and checks both states of the same mounted
 * component. It relies on the module-wide `loaded` still being null at the first render.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import LazyTouchRipple, { loadTouchRipple } from './lazy_touch_ripple';

describe('LazyTouchRipple', () => {
  it('draws nothing until the ripple has come, then the ripple with its actions', async () => {
    const ref = createRef<TouchRippleActions>();
    const { container } = render(<LazyTouchRipple ref={ref} center={false} />);
    expect(container).toBeEmptyDOMElement();
    expect(ref.current).toBeNull();

    // Loading notifies the subscribed component, and `act` lets it render again before the ripple
    // and its ref are read.
    await act(() => loadTouchRipple());
    expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull();
    expect(ref.current?.start).toBeTypeOf('function');
  });
});
