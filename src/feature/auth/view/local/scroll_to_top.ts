import { AnimationEx } from '@/_core/extensions/animation_ex';

/** Scrolls `box` to its top over `ms` milliseconds along the ease-in curve. */
export function scrollToTop(box: HTMLElement, ms = 150): void {
  const from = box.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / ms);
    box.scrollTop = from * (1 - AnimationEx.withCurve(progress));
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
