/** The build settings that decide whether the log viewer ships. */
export interface LogViewerEnv {
  readonly DEV?: boolean;
  readonly VITE_API_HOST?: string;
  readonly VITE_LOG_VIEWER?: string;
}

/**
 * The log viewer shows server bodies and stack traces to whoever holds the device: it is in
 * development builds and the demo (no API host), and in a build against a real host only
 * when VITE_LOG_VIEWER is "true".
 */
export function logViewerAllowed(env: LogViewerEnv): boolean {
  if (env.DEV || !env.VITE_API_HOST?.trim()) return true;
  return env.VITE_LOG_VIEWER === 'true';
}

/** Whether this build has the log viewer: its route and the long press that opens it. */
export const logViewerOn = logViewerAllowed(import.meta.env);
