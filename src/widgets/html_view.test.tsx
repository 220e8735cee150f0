import { act, render, waitFor } from '@testing-library/react';
import { startTransition, useState } from 'react';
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
    const { container } = render(<Page />, { onRecoverableError: (error) => recovered.push(error) });
    expect(container.textContent).toBe('');
    // As in the app: the reply's render is run by React's scheduler, not flushed by an act.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    onTestFinished(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));
    show('<p>Hello <b>there</b><img src="x" onerror="alert(1)"></p>');
    await waitFor(() => expect(container.textContent).toBe('Hello there'));
    expect(container.querySelector('b')).not.toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(recovered).toEqual([]);
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => show('<p>again</p>'));
    expect(container.textContent).toBe('again');
  });
});
