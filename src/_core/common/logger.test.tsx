/*
 * Covers the two separate paths of logging: `Logger`, which prints framed text through a
 * replaceable writer and keeps nothing, and the hub behind `talk()`, which keeps entries for the
 * viewer and prints nothing. It also checks what request lines leave out and the order in which
 * the viewer lists entries.
 */
import { screen } from '@testing-library/react';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { FRAME } from './log_line';
import { Logger, RequestLogger, setLogWriter, talk } from './logger';
import { TalkerView } from './talker_view';

function capture() {
  const printed: Array<{ name: string; text: string }> = [];
  // Replacing the writer is also what makes `Logger` print here: in test mode it returns early
  // while the console writer is in place.
  const previous = setLogWriter((name, text) => printed.push({ name, text }));
  return { printed, restore: () => setLogWriter(previous) };
}

describe('Logger', () => {
  it('frames a message of three lines as five lines under its name', () => {
    const { printed, restore } = capture();
    Logger('one\ntwo\nthree', 'Cart');
    // The writer is module state, so it is put back before the assertions; a failing one then
    // cannot leave the capture in place for later tests.
    restore();
    expect(printed).toHaveLength(1);
    expect(printed[0]!.name).toBe('❯_');
    expect(printed[0]!.text.split('\n')).toEqual([FRAME, '  [Cart]  one', '  two', '  three', FRAME]);
    expect(FRAME).toHaveLength(110);
  });

  it.each([
    { name: 'nested list', value: { a: [1, { b: 2 }] }, first: '  [JSON]  {', expected: '{\n  "a": [\n    1,\n    {\n      "b": 2\n    }\n  ]\n}' },
  ])('prints JSON indented by two blanks per level ($name)', ({ value, first, expected }) => {
    const { printed, restore } = capture();
    Logger.json(value);
    restore();
    expect(printed[0]!.text.split('\n')[1]).toBe(first);
    expect(Logger.prettyJSONString(value)).toBe(expected);
  });

  it('falls back to the text form, after an entry about the failure, for a value without JSON form', () => {
    const { printed, restore } = capture();
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw, which leads to the fallback
    // `String(value)`.
    cyclic.self = cyclic;
    expect(Logger.prettyJSONString(cyclic)).toBe('[object Object]');
    restore();
    expect(printed[0]!.text).toContain('[_prettyJSON]');
  });
});

describe('TalkerConfig', () => {
  it('keeps exceptions for the log viewer and prints nothing', async () => {
    const { talker, printed } = await freshServices();
    talk().ex(new Error('boom'), 'at somewhere', 'Error View');
    expect(printed).toEqual([]);
    expect(talker.history()).toMatchObject([{ level: 'error', message: 'Error View', error: 'Error: boom', stack: 'at somewhere' }]);
  });

  it('logs requests by method, path and status only, never the query or the host', () => {
    const lines: string[] = [];
    // Printing is switched on explicitly, because the default is off in test mode.
    const logger = new RequestLogger((name, line) => lines.push(`${name} ${line}`), true);
    logger.onRequest('get', 'https://shop.example/api/products?token=secret');
    logger.onResponse('post', 'https://shop.example/api/login', 401);
    // An address without a host is resolved against a placeholder base, so it is cut to its path
    // in the same way as a full one.
    logger.onError('get', '/api/home?code=1', 'timeout');
    expect(lines).toEqual(['DIO → GET /api/products', 'DIO ← 401 POST /api/login', 'DIO ✕ GET /api/home timeout']);
  });

  it('shows its history in the viewer titled "Talker"', async () => {
    await freshServices();
    talk().ex(new Error('first'));
    talk().error('second failure');
    renderApp(<TalkerView onBack={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Talker' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    // The viewer lists the newest entry first, while `history()` returns the oldest first.
    expect(items[0]).toHaveTextContent('second failure');
    expect(items[1]).toHaveTextContent('Error: first');
  });
});
