/*
 * Follows a hosted picture through its states: shimmering while it loads, shown once loaded, or
 * replaced by an icon when loading fails. The load and error events are fired by hand, so no test
 * waits for a real picture. Other tests cover how the picture fits its box, how a tap opens the
 * viewer, and how an address is written into CSS.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { HostedImage } from './hosted_image';
import { PhotoViewOpenerContext } from './photo_view_opener';
import { stubScreenReports } from '@/test/screen_reports';

const url = 'https://cdn.example.com/tea.webp';

describe('HostedImage', () => {
  it.each([
    { name: 'no size, in a 50 × 50 box', props: {}, width: '50px', height: '50px' },
    {
      name: 'its own size, in a 100 × 80 box',
      props: { width: 100, height: 80 },
      width: '100px',
      height: '80px',
    },
  ])('shows the error icon for a picture that fails, with $name', ({ props, width, height }) => {
    renderApp(<HostedImage url={url} alt="Green tea" {...props} />);
    fireEvent.error(screen.getByRole('img', { name: 'Green tea' }));
    // Looked up again because the failure swaps the `img` element for a box with the same role and
    // name, which the tag check below confirms.
    const box = screen.getByRole('img', { name: 'Green tea' });
    expect(box.tagName).not.toBe('IMG');
    expect(box).toHaveStyle({ width, height });
  });

  it.each([
    { name: 'fades in a picture on screen', onScreen: true, priority: false, fades: 1 },
    { name: 'shows a picture off screen without a fade', onScreen: false, priority: false, fades: 0 },
    { name: 'shows the page’s largest picture without a fade', onScreen: true, priority: true, fades: 0 },
  ])('$name once it has loaded', ({ onScreen, priority, fades }) => {
    // A fade as a CSS transition that starts where the browser skips drawing is never cleared,
    // and keeps the browser working out frames: the fade is an animation of its own, on screen.
    const animate = vi.fn();
    // Set up before rendering, since the frame's ref starts watching its place on screen as soon
    // as it mounts.
    const report = stubScreenReports();
    // The component fades only where elements have an `animate` function, so one is placed on the
    // prototype; the `finally` block removes it even when an expectation fails.
    Object.assign(HTMLElement.prototype, { animate });
    try {
      renderApp(<HostedImage url={url} alt="Green tea" width={120} priority={priority} />);
      const img = screen.getByRole('img', { name: 'Green tea' });
      // The largest picture is never painted transparent, or it would not count as the largest paint.
      expect(img).toHaveStyle({ opacity: priority ? '1' : '0' });
      // The frame shimmers until the load marks it shown: no element for the load to take out.
      expect(img.parentElement).not.toHaveAttribute('data-shown');
      expect(img.parentElement!.children).toHaveLength(1);
      // The report must come before the load: `show` reads the frame's last known place once and
      // then ends the watch.
      act(() => report([{ target: img.parentElement!, isIntersecting: onScreen }]));
      fireEvent.load(img);
      expect(img.parentElement).toHaveAttribute('data-shown');
      expect(img).toHaveStyle({ opacity: '1' });
      expect(getComputedStyle(img).transition).toBe('');
      expect(animate).toHaveBeenCalledTimes(fades);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
      vi.unstubAllGlobals();
    }
  });

  it.each([
    { name: 'keeps its aspect ratio without a fit', fit: undefined, shown: 'scale-down' },
    { name: 'fills its box as the screen asks', fit: 'cover' as const, shown: 'cover' },
  ])('$name', ({ fit, shown }) => {
    renderApp(<HostedImage url={url} alt="Green tea" width={120} height={60} fit={fit} />);
    expect(screen.getByRole('img', { name: 'Green tea' })).toHaveStyle({ objectFit: shown });
  });

  it('holds a picture without a size in the shimmer’s box until it loads, then at its own size', () => {
    renderApp(<HostedImage url={url} alt="Green tea" height={60} />);
    const img = screen.getByRole('img', { name: 'Green tea' });
    // The missing width is held at the 50 pixel placeholder, while the given height of 60 is used
    // from the start. After the load only the width turns to `auto`.
    expect(img).toHaveStyle({ width: '50px', height: '60px' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ width: 'auto', height: '60px' });
  });

  it('opens the viewer with the same address only when asked to enlarge', async () => {
    const open = vi.fn();
    const { user } = renderApp(
      <PhotoViewOpenerContext value={open}>
        <HostedImage url={url} alt="Green tea" />
        <HostedImage url="https://cdn.example.com/rice.webp" alt="Rice" enlarge />
      </PhotoViewOpenerContext>,
    );
    // Without `enlarge` the picture is drawn with no button around it, so the tap reaches no
    // handler even though an opener is provided.
    await user.click(screen.getByRole('img', { name: 'Green tea' }));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Enlarge Green tea' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enlarge Rice' }));
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/rice.webp');
  });

  // The quote has the hexadecimal code 22, so it becomes `\22` and a blank. The blank ends the
  // escape; without it the following "b" would be read as another hexadecimal digit. The closing
  // bracket needs no escape inside a quoted address.
  it('escapes the address it gives decorations', () => {
    expect(HostedImage.provider('https://cdn.example.com/a"b).png')).toBe(
      'url("https://cdn.example.com/a\\22 b).png")',
    );
  });
});
