import type { DioClient } from './dio_client';
import type { DioResponse } from './dio_response';

/** How long a reply asked for at start-up stays the first load's. */
const FRESH_MS = 30_000;

const early = new Map<string, { reply: Promise<DioResponse>; at: number }>();

/**
 * Sends the first page's GETs as the app starts, beside that page's code instead of after it:
 * on a first start their replies, not the code, are what the page waits for.
 */
export function requestEarly(dio: DioClient, paths: readonly string[]): Promise<DioResponse>[] {
  return paths.map((path) => {
    const reply = dio.get(path);
    // A failure is the first load's to report, when it takes the reply.
    reply.catch(() => {});
    early.set(path, { reply, at: Date.now() });
    return reply;
  });
}

/** The reply to `path` asked for at start-up, once and while fresh; none after. */
export function takeEarly(path: string): Promise<DioResponse> | undefined {
  const taken = early.get(path);
  early.delete(path);
  return taken && Date.now() - taken.at <= FRESH_MS ? taken.reply : undefined;
}
