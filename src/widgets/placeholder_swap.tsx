import { Suspense, useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from '@/_core/common/after_next_frame';

// A placeholder leaves in two steps: the commit that draws the content only hides it, and it is
// dropped after the next frame. Taking drawn boxes out of the page inside a commit is paid per
// box, with the whole render's stack recorded for each while the browser traces (as Lighthouse
// does); hidden boxes are let go in the browser's own style pass, and a hidden tree is dropped
// with nothing left to take out.

const shown: CSSProperties = { display: 'contents' };
const hidden: CSSProperties = { display: 'none' };

/** `placeholder` while `loading`; once done, the same placeholder hidden until after the next frame. */
function useLeavingPlaceholder(loading: boolean, placeholder: ReactNode): ReactNode {
  const [held, setHeld] = useState(loading);
  if (loading && !held) setHeld(true);
  useEffect(() => {
    if (loading || !held) return;
    return afterNextFrame(() => setHeld(false));
  }, [loading, held]);
  return held ? <div style={loading ? shown : hidden}>{placeholder}</div> : null;
}

/** `placeholder` while `loading`, then `children`. */
export function PlaceholderSwap({
  loading,
  placeholder,
  children,
}: {
  loading: boolean;
  placeholder: ReactNode;
  children?: ReactNode;
}) {
  const leaving = useLeavingPlaceholder(loading, placeholder);
  return (
    <>
      {leaving}
      {!loading && children}
    </>
  );
}

function Mounted({ onMounted, children }: { onMounted: () => void; children: ReactNode }) {
  // Before the browser draws: the placeholder is hidden in the frame that shows the content.
  useLayoutEffect(onMounted, [onMounted]);
  return children;
}

/** A `Suspense` whose fallback is `placeholder`, leaving as `PlaceholderSwap`'s does. */
export function SuspenseSwap({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  const onMounted = useCallback(() => setMounted(true), []);
  const leaving = useLeavingPlaceholder(!mounted, placeholder);
  return (
    <>
      {leaving}
      <Suspense fallback={null}>
        <Mounted onMounted={onMounted}>{children}</Mounted>
      </Suspense>
    </>
  );
}
