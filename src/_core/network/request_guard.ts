import { Failure } from '@/_core/common/failure';
import { talk } from '@/_core/common/logger';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { DioExp, SOMETHING_WENT_WRONG } from './dio_errors';
import { DioException } from './dio_response';
import { Result } from '@/_core/common/result';

/**
 * A reply of an unexpected shape, or a reader that slipped on one: its text is for the log only,
 * unless the reader wrote it for the user.
 */
function isReadError(error: unknown): error is Error {
  return (
    (error instanceof JsonReadError && !error.shown) ||
    error instanceof TypeError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}

/**
 * Whether a failure is a reply that arrived but could not be read, rather than a request that
 * failed: the server may have done what was asked.
 */
export function isUnreadableReply(failure: Failure): boolean {
  return isReadError(failure.error);
}

/** The `Failure` for anything a request or its reader threw. */
export function failureOf(error: unknown, stackTrace?: string): Failure {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  if (error instanceof DioException) return new DioExp(error).toFailure(stack);
  if (Failure.is(error)) return Failure.copyWith(error, { stackTrace: stack });
  if (isReadError(error)) {
    talk().ex(error, stack, 'A reply could not be read');
    return Failure.of(SOMETHING_WENT_WRONG, error, stack);
  }
  return Failure.of(error instanceof Error ? error.message : String(error), error, stack);
}

/** Runs one request and its reading; whatever it throws becomes the failure side. */
export async function guard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await run());
  } catch (error) {
    return Result.fail(failureOf(error));
  }
}
