
/** The one error value of the app: what the user is shown, its cause, and where it arose. */
export interface Failure {
  /** The text shown to the user. */
  readonly message: string;
  /** The cause: the server's reply body, the thrown error, or none. */
  readonly error: unknown;
  readonly stackTrace: string;
}

function currentStack(): string {
  return new Error().stack ?? '';
}

export const Failure = {
  /** A failure; without a stack trace it records where it was made. */
  of(message: string, error: unknown = null, stackTrace?: string): Failure {
    return { message, error, stackTrace: stackTrace ?? currentStack() };
  },

  copyWith(f: Failure, changes: { message?: string; stackTrace?: string } = {}): Failure {
    return {
      message: changes.message ?? f.message,
      error: f.error,
      stackTrace: changes.stackTrace ?? (f.stackTrace || currentStack()),
    };
  },

  /** Whether a value is a `Failure`, for code that catches anything. */
  is(value: unknown): value is Failure {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Record<string, unknown>;
    return typeof v.message === 'string' && typeof v.stackTrace === 'string' && 'error' in v;
  },

  /**
   * The error state of a provider (an `AsyncValue` of any data) for this failure: its message
   * and its stack trace (the current stack when it carries none).
   */
  toAsyncError(f: Failure): { readonly kind: 'error'; readonly error: Failure } {
    return { kind: 'error', error: Failure.copyWith(f) };
  },

  /** A rejected promise whose error says the failure's message and keeps its stack trace. */
  toFError<T>(f: Failure): Promise<T> {
    const error = new Error(f.message, { cause: f });
    error.stack = f.stackTrace || currentStack();
    return Promise.reject(error);
  },
};
