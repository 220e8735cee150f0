/*
 * Raises toasts through the static Toaster and looks for them in the rendered page by their role.
 * `renderApp` has to come first, because Toaster needs a mounted navigator; the tests of closing
 * times switch to fake timers before they render.
 */
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { rootNavigatorKey } from './root_navigator';
import { Toaster } from './toast';

/**
 * Errors carry the alert role and the others status, so both are gathered. The `queryAll` form
 * gives an empty list when nothing is shown, where `getAll` would throw.
 */
function toasts() {
  return [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')];
}

describe('Toaster', () => {
  // Runs after a failed test too, so neither fake timers nor a leftover navigator reaches the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    rootNavigatorKey.current = null;
  });

  it('refuses to show anything before a router exists', () => {
    rootNavigatorKey.current = null;
    expect(() => Toaster.showSuccess('Saved')).toThrow('navigator not found');
    expect(() => Toaster.showLoading('Wait')).toThrow('navigator not found');
    // Removing is allowed without a navigator, so clean-up code may call it at any time.
    expect(() => Toaster.remove()).not.toThrow();
  });

  it.each([
    { name: 'a failure shows its message', show: () => Toaster.showError({ message: 'Something went wrong' }), text: 'Something went wrong' },
    { name: 'an error shows its message', show: () => Toaster.showError(new Error('Timed out')), text: 'Timed out' },
    { name: 'a plain text shows as it is', show: () => Toaster.showError('No stock'), text: 'No stock' },
    { name: 'success without text says Success', show: () => Toaster.showSuccess(), text: 'Success' },
    { name: 'info without text says Info', show: () => Toaster.showInfo(null), text: 'Info' },
    { name: 'success shows its text', show: () => Toaster.showSuccess('Address saved'), text: 'Address saved' },
  ])('$name', ({ show, text }) => {
    renderApp(<p>page</p>);
    // `void` keeps the toast's handle from becoming the result of the callback given to `act`.
    act(() => void show());
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent(text);
  });

  it('shows errors as alerts', () => {
    renderApp(<p>page</p>);
    act(() => void Toaster.showError('Failed'));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
  });

  it('cuts the title to two lines', () => {
    renderApp(<p>page</p>);
    // The limit is a matter of style: all four lines stay in the text, and line clamping hides
    // those past the second.
    act(() => void Toaster.showInfo('one\ntwo\nthree\nfour'));
    const title = within(screen.getByRole('status')).getByText(/one/);
    expect(title).toHaveStyle({ WebkitLineClamp: '2', overflow: 'hidden' });
  });

  it('replaces a loading toast with the result, which closes after 4.25 s', () => {
    vi.useFakeTimers();
    renderApp(<p>page</p>);
    act(() => void Toaster.showLoading('Preparing payment'));
    expect(screen.getByRole('status')).toHaveTextContent('Preparing payment');
    act(() => void Toaster.showSuccess('Paid'));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent('Paid');
    // The two steps pin the limit exactly: still shown at 4,249 ms, gone at 4,250.
    act(() => vi.advanceTimersByTime(4249));
    expect(toasts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
  });

  it('keeps the loading toast until it is removed', () => {
    vi.useFakeTimers();
    renderApp(<p>page</p>);
    act(() => void Toaster.showLoading('Uploading'));
    // An hour is far past the 4.25 s of a result, so a loading toast has no such timer.
    act(() => vi.advanceTimersByTime(60 * 60 * 1000));
    expect(screen.getByRole('status')).toHaveTextContent('Uploading');
    act(() => Toaster.remove());
    expect(toasts()).toHaveLength(0);
  });

  it('closes the loading toast with its close button, leaving remove nothing to do', async () => {
    const { user } = renderApp(<p>page</p>);
    act(() => void Toaster.showLoading('Uploading'));
    await user.click(within(screen.getByRole('status')).getByRole('button', { name: 'Close' }));
    expect(toasts()).toHaveLength(0);
    expect(() => act(() => Toaster.remove())).not.toThrow();
  });

  // The first toast would end at 4,250 ms and the second, raised at 3,000, at 7,250. The check at
  // 6,000 lies between them, so it fails if the first timer closes whatever is on screen.
  it('leaves only the second of two toasts raised one after the other, with its own timer', () => {
    vi.useFakeTimers();
    renderApp(<p>page</p>);
    act(() => void Toaster.showInfo('first'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => void Toaster.showError('second'));
    act(() => vi.advanceTimersByTime(3000));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent('second');
  });

  it('a handle closes exactly its own toast', () => {
    renderApp(<p>page</p>);
    let handle!: ReturnType<typeof Toaster.showInfo>;
    act(() => void (handle = Toaster.showInfo('mine')));
    act(() => handle.dismiss());
    expect(toasts()).toHaveLength(0);
  });
});
