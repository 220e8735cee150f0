/*
 * Renders the catalogue's animations through LottieView and checks their size, accessibility
 * attributes and colours. The svg appears at once but its shapes arrive through a lazy component,
 * so the tests wait for a painted element before looking at the drawing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Assets, LottieGenImage } from './assets_gen';
import { preloadAnimations } from './animations/load_drawings';

const PAINTED = 'path, circle, ellipse, rect';

// The drawings are a chunk of their own: fetched once here, before any test renders one.
beforeAll(() => preloadAnimations());

describe('the app’s animations', () => {
  it.each(Object.entries(Assets.lottie))('%s is drawn, as decoration unless named', async (_, asset) => {
    const { container } = render(asset.lottie({ height: 80 }));
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg?.parentElement).toHaveStyle({ height: '80px' });
    // The box and svg are checked before this wait because they do not depend on the lazy drawing.
    await waitFor(() => expect(svg?.querySelector(PAINTED)).not.toBeNull());
  });

  it('gives a named animation to screen readers as one picture, in the tint when given', async () => {
    render(Assets.lottie.notAuthenticated.lottie({ label: 'Locked', tint: 'rgb(1, 2, 3)' }));
    const picture = screen.getByRole('img', { name: 'Locked' });
    await waitFor(() => expect(picture.querySelector(PAINTED)).not.toBeNull());
    // Missing attributes and "none" paint nothing, so they are dropped before the colours are
    // compared.
    const paints = [...picture.querySelectorAll(PAINTED)].flatMap((part) =>
      ['fill', 'stroke'].map((a) => part.getAttribute(a)).filter((v) => v && v !== 'none'),
    );
    expect(new Set(paints)).toEqual(new Set(['rgb(1, 2, 3)']));
  });

  it('keeps the box of a path with no drawing, empty', () => {
    const { container } = render(new LottieGenImage('assets/lottie/missing.json').lottie());
    const svg = container.querySelector('svg');
    // With no height passed, the box takes the default of 200.
    expect(svg?.parentElement).toHaveStyle({ height: '200px' });
    expect(svg?.childElementCount).toBe(0);
  });
});
