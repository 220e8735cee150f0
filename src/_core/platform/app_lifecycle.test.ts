/*
 * Checks that the browser lifecycle turns page visibility into paused and resumed, dropping
 * repeats, by faking the document's visibility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAppLifecycle } from './app_lifecycle';

/**
 * `visibilityState` has no setter, so a getter is defined over it, configurable so that the next
 * call can redefine it.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the app lifecycle in the browser', () => {
  afterEach(() => setVisibility('visible'));

  it('reports the page hidden and shown again once each, and nothing after unsubscribing', () => {
    const changes = vi.fn();
    const stop = webAppLifecycle.listen(changes);
    setVisibility('hidden');
    setVisibility('hidden');
    expect(webAppLifecycle.current()).toBe('paused');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(changes.mock.calls).toEqual([['paused'], ['resumed']]);
  });
});
