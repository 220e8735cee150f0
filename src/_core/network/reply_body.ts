import { DioException } from './dio_response';

/**
 * The body as text. fetch's own time-out ends once the headers are in, so a server that stalls in
 * the middle of a body would hold the request forever; here each part must arrive within `idleMs`,
 * and the whole body by `deadline` (a time as `Date.now()` gives it), or a reply that trickles in
 * a byte at a time would never end.
 */
export async function readBodyText(response: Response, idleMs: number, deadline = Infinity): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const left = deadline - Date.now();
    const stop = new Promise<never>((_, reject) => {
      const reason = left < idleMs ? 'The reply took too long' : `No data received for ${idleMs} ms`;
      timer = setTimeout(() => reject(new DioException('timeout', reason)), Math.max(0, Math.min(idleMs, left)));
    });
    try {
      const { done, value } = await Promise.race([reader.read(), stop]);
      if (done) return text + decoder.decode();
      text += decoder.decode(value, { stream: true });
    } catch (error) {
      void reader.cancel().catch(() => {});
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
