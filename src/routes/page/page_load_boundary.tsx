import { Component, type ReactNode } from 'react';
import { TR } from '@/_core/l10n/tr';

interface Props {
  /** Draws the page; called again on a retry, so it may pick up a new lazy component. */
  children: () => ReactNode;
  /** Called before the children are tried again. */
  onRetry: () => void;
}

/**
 * Catches a page whose code could not be fetched (offline before it was cached) and offers to
 * try again, instead of the router's bare error screen. Its own view needs nothing fetched.
 */
export class PageLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children();
    return <PageLoadFailed onRetry={this.retry} />;
  }
}

/** Whether an error says that code could not be fetched (the browsers' words differ). */
export function isLoadFailure(error: unknown): boolean {
  return /dynamically imported module|module script failed|Unable to preload/i.test(String(error));
}

/**
 * Starts the app again once its server answers: a browser keeps a failed fetch of code for the
 * page's life, so only a reload fetches it anew. While nothing answers, the page stays.
 */
export function reloadWhenReachable(): void {
  fetch(location.href, { method: 'HEAD', cache: 'no-store' }).then(
    () => location.reload(),
    () => {},
  );
}

/** A page whose code could not be fetched: the message, a retry and the way home; it needs nothing fetched itself. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const tr = TR.current;
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'grid',
        placeContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 19, fontWeight: 500 }}>{tr.something_went_wrong}</h1>
      <p style={{ margin: 0 }}>{tr.check_internet}</p>
      <button type="button" onClick={onRetry} style={{ justifySelf: 'center', padding: '8px 24px' }}>
        {tr.retry}
      </button>
      {/* A page load of its own: the app's code that failed is fetched anew with it. */}
      <a href="/home" style={{ justifySelf: 'center', padding: 8, color: 'inherit' }}>
        {tr.back_to_home}
      </a>
    </main>
  );
}
