/*
 * Checks how a failed or malformed reply becomes the text a user sees, from the reading of one
 * error body up to the results the handler and the guard return. Most cases build a reply in
 * memory, wrap it in a `DioException` and compare the `Failure` that `DioExp` makes of it. The
 * later groups cover copying and rejecting a `Failure`, reading a success body, and the two
 * wrappers that answer with `ok: false` instead of throwing. The guard cases install a talker
 * first, because they read its history afterwards.
 */
import { Failure } from '@/_core/common/failure';
import { installTalker, talk, TalkerConfig } from '@/_core/common/logger';
import { asObject } from '@/_core/extensions/value_rules';
import { ApiResponse } from '@/models/base/api_res_model';
import { ApiHandler } from './api_handler';
import { DioExp, STATUS_TEXTS } from './dio_errors';
import { DioException, type DioResponse } from './dio_response';
import { guard } from './request_guard';

/**
 * The headers are empty, so markup can be recognised only by the body's text unless a test puts a
 * content type in.
 */
function reply(statusCode: number, data: unknown): DioResponse {
  return { statusCode, data, headers: new Headers(), url: 'http://localhost/api/x' };
}

/**
 * Without a status there is no response at all and `body` is dropped, as when no reply arrived.
 */
function failed(status: number | undefined, body?: unknown): Failure {
  const response = status === undefined ? undefined : reply(status, body);
  return new DioExp(new DioException(response ? 'badResponse' : 'timeout', 'failed', response)).toFailure();
}

describe('DioExp', () => {
  // The cases come from the table itself, so a status added there is tested without a change here.
  // `Object.entries` gives its keys as strings, hence the `Number`.
  it.each(Object.entries(STATUS_TEXTS).map(([status, text]) => ({ status: Number(status), text })))(
    'shows "$text" for status $status whatever the body says',
    ({ status, text }) => {
      // With a status outside the table this body would give "first"; here it must only reach
      // `error`, unchanged.
      const body = { message: 'server text', data: { errors: ['first'] } };
      expect(failed(status, body)).toMatchObject({ message: text, error: body });
    },
  );

  // The order of preference is data.errors, errors.message, data.message, message, then the fixed
  // text. An empty data.errors list counts as present, so errors.message is not tried after it.
  it.each([
    {
      name: 'the first of data.errors wins over every message',
      body: {
        message: 'top',
        errors: { message: 'errs' },
        data: { errors: ['Email taken', 'Phone taken'], message: 'data' },
      },
      message: 'Email taken',
    },
    {
      name: 'errors.message when data has no errors',
      body: { message: 'top', errors: { message: 'Wrong code' } },
      message: 'Wrong code',
    },
    {
      name: 'a list in errors.message gives its first element',
      body: { errors: { message: ['a', 'b'] } },
      message: 'a',
    },
    { name: 'a non-list error value gives its text', body: { data: { errors: 42 } }, message: '42' },
    {
      name: 'data.message when there are no error texts',
      body: { message: 'top', data: { message: 'inner' } },
      message: 'inner',
    },
    {
      name: 'an empty errors list falls through to data.message',
      body: { message: 'top', data: { errors: [], message: 'inner' } },
      message: 'inner',
    },
    {
      name: 'an empty errors list falls through to the body message',
      body: { message: 'top', data: { errors: [] } },
      message: 'top',
    },
    {
      name: 'the fixed text when nothing says anything',
      body: { data: { errors: [] } },
      message: 'Something went wrong',
    },
    { name: 'a plain text body is the message', body: 'Too many attempts', message: 'Too many attempts' },
    {
      name: 'status 512 is not in the table and reads the body',
      status: 512,
      body: { message: 'odd' },
      message: 'odd',
    },
  ])('takes $name', ({ status, body, message }) => {
    // Rows without a status use 422, which is not in `STATUS_TEXTS`, so the body gets read.
    expect(failed(status ?? 422, body)).toMatchObject({ message, error: body });
  });

  // The statuses lie outside the table, since a listed one would give its own text before the body
  // is looked at. The first three bodies contain a tag, which is enough even under text/plain or
  // no type; "Bad Request" has none and is caught by its content type.
  it.each([
    { name: 'an HTML error page', status: 404, body: '<!DOCTYPE html><html><body><h1>Not Found</h1></body></html>', type: 'text/html' },
    { name: 'a page sent as plain text', status: 403, body: '<html>\n<head><title>403 Forbidden</title></head></html>', type: 'text/plain' },
    { name: 'a page fragment', status: 429, body: '<center><b>Too many requests</b></center>', type: '' },
    { name: 'markup marked as HTML only by its type', status: 400, body: 'Bad Request', type: 'text/html; charset=utf-8' },
  ])('shows the fixed text for $name instead of the page', ({ status, body, type }) => {
    const response = { ...reply(status, body), headers: new Headers(type ? { 'content-type': type } : {}) };
    const f = new DioExp(new DioException('badResponse', 'failed', response)).toFailure();
    expect(f).toMatchObject({ message: 'Something went wrong', error: body });
  });

  // The table is consulted before the markup check, so a listed status keeps its own text even
  // when the body is a page.
  it('shows the status text of the table for an HTML page of a 502', () => {
    expect(failed(502, '<html><body>Bad gateway</body></html>').message).toBe('BAD GATEWAY');
  });

  // A "<" followed by a space, as in "< 10", does not open a tag: the pattern needs a letter, a
  // slash or "!doctype" right after it.
  it.each(['Too many attempts', 'Use a value < 10 and > 2'])('keeps the short plain text "%s"', (body) => {
    expect(failed(422, body).message).toBe(body);
  });

  // With neither status nor body, `error` becomes null rather than undefined. The trace passed in
  // wins over the exception's own stack.
  it('says "Something went wrong" when no reply came, and keeps the given stack trace', () => {
    const f = new DioExp(new DioException('connectionError', 'offline')).toFailure('at here');
    expect(f).toMatchObject({ message: 'Something went wrong', error: null, stackTrace: 'at here' });
  });
});

describe('Failure', () => {
  // `DioExp.toFailure` relies on this: it adds the trace to a finished failure and must not lose
  // the message or the cause.
  it('copies with a new message and keeps its cause and stack', () => {
    const original = Failure.of('old', { code: 1 }, 'stack-1');
    expect(Failure.copyWith(original, { message: 'new' })).toEqual({
      message: 'new',
      error: { code: 1 },
      stackTrace: 'stack-1',
    });
    expect(Failure.copyWith(original, { stackTrace: 'stack-2' }).stackTrace).toBe('stack-2');
  });

  // The trace is searched for this file's name, so renaming the file breaks the check.
  it('records where it was made when no stack trace is given', () => {
    expect(Failure.of('x').stackTrace).toContain('dio_errors.test');
  });

  it('rejects with its message and keeps the failure as the cause', async () => {
    const f = Failure.of('Offline', null, 'stack');
    await expect(Failure.toFError(f)).rejects.toMatchObject({ message: 'Offline', stack: 'stack', cause: f });
  });
});

describe('ApiResponse', () => {
  // The mock shows what the reader was given: {} in place of the list [1, 2]. A null message and a
  // missing status both come out as ''.
  it('hands the reader an empty object when data is not an object', () => {
    const read = vi.fn(() => 'read');
    expect(ApiResponse.fromMap({ data: [1, 2], message: null }, read)).toEqual({
      data: 'read',
      message: '',
      status: '',
    });
    expect(read).toHaveBeenCalledWith({});
  });

  it('passes an error of the reader on', () => {
    const boom = () => {
      throw new TypeError('bad item');
    };
    expect(() => ApiResponse.fromMap({ data: {} }, boom)).toThrow('bad item');
  });
});

describe('ApiHandler', () => {
  const handler = new ApiHandler();
  const readName = (d: Record<string, unknown>) => String(d.name);

  // Decoded and textual bodies must end in the same shape; whichever of message and status is
  // absent reads ''.
  it.each([
    {
      name: 'an object body',
      data: { data: { name: 'n' }, message: 'ok' },
      value: { data: 'n', message: 'ok', status: '' },
    },
    {
      name: 'a JSON text body',
      data: '{"data":{"name":"t"},"status":"success"}',
      value: { data: 't', message: '', status: 'success' },
    },
  ])('reads $name', async ({ data, value }) => {
    expect(await handler.apiCallHandlerBase(async () => reply(200, data), readName)).toEqual({
      ok: true,
      value,
    });
  });

  // "[1,2]" parses but has the wrong shape, while "<html>" already fails in the parse. The wording
  // tells a parsed list ("expected object") from one that arrived decoded ("expected Map").
  it.each([
    {
      name: 'a JSON text that is a list',
      status: 200,
      data: '[1,2]',
      message: 'Invalid JSON structure: expected object but got Array',
    },
    {
      name: 'a text that is not JSON',
      status: 200,
      data: '<html>',
      message: /^Failed to parse JSON response: /,
    },
    {
      name: 'a list body',
      status: 200,
      data: [1],
      message: 'Invalid response format: expected Map but got Array',
    },
    { name: 'a status outside 2xx', status: 302, data: {}, message: 'Call ended with code 302' },
  ])('fails on $name', async ({ status, data, message }) => {
    const r = await handler.apiCallHandlerBase(async () => reply(status, data), readName);
    expect(r.ok).toBe(false);
    // The check narrows the result so that `failure` can be read; the assertion before it keeps a
    // success from skipping these two.
    if (!r.ok) {
      expect(r.failure.message).toMatch(message);
      // The failure holds the body as received, so for "[1,2]" it is the string and not the parsed
      // list.
      expect(r.failure.error).toEqual(data);
    }
  });

  // The request itself rejects here, so `readName` is not reached. A `RangeError` counts as a
  // programming slip and its text is hidden, while a plain `Error` shows its own.
  it.each([
    {
      name: 'a failed request goes through DioExp',
      thrown: new DioException('badResponse', 'x', reply(503, {})),
      message: 'SERVICE UNAVAILABLE',
    },
    { name: 'a thrown Failure is returned', thrown: Failure.of('Own failure'), message: 'Own failure' },
    { name: 'a reader that broke shows the general text', thrown: new RangeError('reader broke'), message: 'Something went wrong' },
    { name: 'any other error gives its text', thrown: new Error('The list has no pages'), message: 'The list has no pages' },
  ])('never throws: $name', async ({ thrown, message }) => {
    // The rejected promise is made only when the handler calls the function, so it is never left
    // without someone to handle it.
    const r = await handler.apiCallHandlerBase(() => Promise.reject(thrown), readName);
    expect(r).toMatchObject({ ok: false, failure: { message } });
  });
});

describe('guard', () => {
  it.each([
    { name: 'a reply of the wrong shape', run: () => asObject(['no'], 'the login reply'), logged: 'Expected "the login reply" to be an object' },
    { name: "a reader's slip", run: () => (null as unknown as { a: string }).a, logged: 'TypeError' },
  ])('shows "Something went wrong" for $name and keeps the detail in the log', async ({ run, logged }) => {
    installTalker(new TalkerConfig(() => {}));
    // Calling `run` inside an async function turns its synchronous throw into a rejection.
    const result = await guard(async () => run());
    expect(result).toMatchObject({ ok: false, failure: { message: 'Something went wrong' } });
    // Both rows show the user the same message, so only the log entry tells them apart.
    expect(talk().history().at(-1)?.error).toContain(logged);
  });
});
