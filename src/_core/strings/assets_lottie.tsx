import { lazy, Suspense, useEffect, useState } from 'react';

// The player is heavy: it loads with the first animation shown, never with the first screen.
const Lottie = lazy(() => import('./assets_lottie_player'));

const OWN_HEIGHT = 200;

type AnimationData = Record<string, unknown>;
const loaded = new Map<string, Promise<AnimationData | null>>();

/** Fetches an animation file once per run; a file that cannot be read shows nothing. */
function animationAt(url: string): Promise<AnimationData | null> {
  let data = loaded.get(url);
  if (!data) {
    data = fetch(url)
      .then((r) => (r.ok ? (r.json() as Promise<AnimationData>) : null))
      .catch(() => null);
    loaded.set(url, data);
  }
  return data;
}

/** The animation with every fill and stroke colour replaced by `rgb`, alpha kept: its shape in one colour. */
export function tinted(node: unknown, rgb: readonly [number, number, number]): unknown {
  if (Array.isArray(node)) return node.map((n) => tinted(n, rgb));
  if (typeof node !== 'object' || node === null) return node;
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(node)) copy[k] = tinted(v, rgb);
  const item = node as { ty?: unknown; c?: { a?: number; k?: unknown } };
  if ((item.ty === 'fl' || item.ty === 'st') && item.c && item.c.a === 0 && Array.isArray(item.c.k)) {
    copy.c = { ...item.c, k: [...rgb, item.c.k[3] ?? 1] };
  }
  return copy;
}

function rgbOf(css: string): [number, number, number] | null {
  const m = css.match(/rgba?\(\s*(\d+)\D+(\d+)\D+(\d+)/);
  return m ? [Number(m[1]) / 255, Number(m[2]) / 255, Number(m[3]) / 255] : null;
}

export interface LottieViewProps {
  url: string;
  height?: number;
  /** A CSS `rgb()`/`rgba()` colour drawn over the animation's own colours. */
  tint?: string;
  /** What the animation shows, for screen readers; decorative when absent. */
  label?: string;
}

/** A looping animation from the app's assets; the box keeps its height while the file loads. */
export function LottieView({ url, height, tint, label }: LottieViewProps) {
  const [data, setData] = useState<AnimationData | null>(null);
  useEffect(() => {
    let live = true;
    void animationAt(url).then((d) => live && setData(d));
    return () => {
      live = false;
    };
  }, [url]);
  const rgb = tint ? rgbOf(tint) : null;
  const shown = data && rgb ? (tinted(data, rgb) as AnimationData) : data;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  // Our animation files are drawn 200 high; "its own size" is known before the file arrives.
  const boxHeight = height ?? (typeof data?.h === 'number' ? data.h : OWN_HEIGHT);
  return (
    <div {...a11y} style={{ height: boxHeight, display: 'flex', justifyContent: 'center' }}>
      {shown && (
        <Suspense fallback={null}>
          <Lottie src={shown} autoplay loop style={{ height: boxHeight, width: '100%' }} />
        </Suspense>
      )}
    </div>
  );
}
