import { waitFor } from '@testing-library/react';
import { startTransition, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { HtmlView } from './html_view';

describe('HtmlView', () => {
  it('draws a text that a transition brought while the sanitiser was still coming', async () => {
    // The transition's render waits on the code and is replayed once it comes: that replay
    // must find the hooks of the first pass, or React throws the render away and redoes it.
    const recovered: unknown[] = [];
    let show = (_html: string) => {};
    function Page() {
      const [html, setHtml] = useState('<p>first</p>');
      show = (next) => startTransition(() => setHtml(next));
      return <HtmlView html={html} />;
    }
    // As in the app: the renders are run by React's scheduler, none of them flushed by an act.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container, { onRecoverableError: (error) => recovered.push(error) });
    onTestFinished(() => {
      root.unmount();
      container.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    });
    flushSync(() => root.render(<Page />));
    expect(container.textContent).toBe('');
    show('<p>Hello <b>there</b><img src="x" onerror="alert(1)"></p>');
    await waitFor(() => expect(container.textContent).toBe('Hello there'));
    expect(container.querySelector('b')).not.toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(recovered).toEqual([]);
    show('<p>again</p>');
    await waitFor(() => expect(container.textContent).toBe('again'));
  });
});
