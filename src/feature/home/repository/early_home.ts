import type { DioClient } from '@/_core/network/dio_client';
import type { DioResponse } from '@/_core/network/dio_response';
import { Endpoints } from '@/_core/strings/endpoints';

/** How long a reply asked for at start-up stays the home's first one. */
const FRESH_MS = 30_000;

let early: { reply: Promise<DioResponse>; at: number } | undefined;

/**
 * Sends the home's request as the app starts, beside the home's code instead of after it: on a
 * first start its reply, not the code, is what the first section waits for.
 */
export function requestHomeEarly(dio: DioClient): void {
  const reply = dio.get(Endpoints.home);
  // A failure is the first load's to report, when it takes the reply.
  reply.catch(() => {});
  early = { reply, at: Date.now() };
}

/** The reply asked for at start-up, once and while fresh; none after. */
export function takeEarlyHome(): Promise<DioResponse> | undefined {
  const taken = early;
  early = undefined;
  return taken && Date.now() - taken.at <= FRESH_MS ? taken.reply : undefined;
}
