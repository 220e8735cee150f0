import { Failure } from '@/_core/common/failure';
import { DioExp } from './dio_errors';
import { DioException } from './dio_response';
import { Result } from '@/_core/common/result';

/** The `Failure` for anything a request or its reader threw. */
export function failureOf(error: unknown, stackTrace?: string): Failure {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  if (error instanceof DioException) return new DioExp(error).toFailure(stack);
  if (Failure.is(error)) return Failure.copyWith(error, { stackTrace: stack });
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
