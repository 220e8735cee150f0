// The ease-in cubic curve: slow start, fast end.
const X1 = 0.55;
const Y1 = 0.055;
const X2 = 0.675;
const Y2 = 0.19;

const bezier = (p1: number, p2: number, t: number): number =>
  3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;

export const AnimationEx = {
  /** The curve for CSS transitions and animations. */
  curve: `cubic-bezier(${X1}, ${Y1}, ${X2}, ${Y2})`,

  /** Eases a linear progress from 0 to 1 along the curve (for animations driven in code). */
  withCurve(progress: number): number {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(X1, X2, mid) < progress) lo = mid;
      else hi = mid;
    }
    return bezier(Y1, Y2, (lo + hi) / 2);
  },
};
