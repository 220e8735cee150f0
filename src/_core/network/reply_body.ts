import { DioException } from './dio_response';

/**
 * The body as text. fetch's own time-out ends once the headers are in, so a server that stalls in
 * the middle of a body would hold the request forever; here each part must arrive within `idleMs`.
 */
export async function readBodyText(response: Response, idleMs: number): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new DioException('timeout', `No data received for ${idleMs} ms`)),
        idleMs,
      );
    });
    try {
      const { done, value } = await Promise.race([reader.read(), idle]);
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
