import {
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';

// A placeholder leaves in two steps: the commit that draws the content only hides it, and it is
// dropped after the next frame. Taking drawn boxes out of the page inside a commit is paid per
// box, with the whole render's stack recorded for each while the browser traces (as Lighthouse
// does); hidden boxes are let go in the browser's own style pass, and a hidden tree is dropped
// with nothing left to take out.

const shown: CSSProperties = { display: 'contents' };
const hidden: CSSProperties = { display: 'none' };

function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (timer = setTimeout(task)))
      : undefined;
  if (frame === undefined) timer = setTimeout(task);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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

/** Loads a component's module; one function per component, so that its module is kept. */
export type ComponentLoader = () => Promise<{ default: ComponentType }>;

// The components loaded, by their loader: a page built again draws its content at once.
const loadedComponents = new WeakMap<ComponentLoader, ComponentType>();

/**
 * `placeholder` until `load` has brought its component, then that component; the placeholder
 * leaves as `PlaceholderSwap`'s does. Not a `Suspense`: React holds back what a boundary reveals
 * until 300 ms after it last showed a fallback, and the content here is the page's first picture.
 * A module that fails to load fails the render, as a lazy component's would.
 */
export function LoadedSwap({ load, placeholder }: { load: ComponentLoader; placeholder: ReactNode }) {
  const [loaded, setLoaded] = useState<{ Content?: ComponentType; error?: unknown }>(() => ({
    Content: loadedComponents.get(load),
  }));
  useEffect(() => {
    if (loaded.Content) return;
    let live = true;
    load().then(
      ({ default: Content }) => {
        loadedComponents.set(load, Content);
        // Drawn in slices, as the first render is.
        if (live) startTransition(() => setLoaded({ Content }));
      },
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => void (live = false);
  }, [load, loaded.Content]);
  if (loaded.error !== undefined) throw loaded.error;
  const { Content } = loaded;
  return (
    <PlaceholderSwap loading={!Content} placeholder={placeholder}>
      {Content && <Content />}
    </PlaceholderSwap>
  );
}
