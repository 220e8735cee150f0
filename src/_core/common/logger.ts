import { entryText, framed } from './log_line';

export type LogLevel = 'error' | 'warning' | 'info' | 'debug';

/** One entry of the in-memory history that the log viewer shows. */
export interface LogEntry {
  readonly time: Date;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: string;
  readonly stack?: string;
}

/** How many entries the history keeps; older ones drop out. */
export const HISTORY_LIMIT = 500;

/** Where printed lines go; the one place of the app that writes to the console. */
export type LineWriter = (name: string, line: string) => void;

const consoleWriter: LineWriter = (name, line) => {
  // eslint-disable-next-line no-console
  console.debug(`${name} ${line}`);
};

/** Debug printing exists only in development builds; production prints nothing. */
const printsDebug = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/**
 * Logs requests as method, path and status only: never headers, bodies or query values,
 * which may carry tokens, codes or personal data.
 */
export class RequestLogger {
  constructor(
    private readonly write: LineWriter,
    private readonly enabled = printsDebug,
  ) {}

  onRequest(method: string, url: string): void {
    this.print(`→ ${method.toUpperCase()} ${pathOf(url)}`);
  }

  onResponse(method: string, url: string, status: number): void {
    this.print(`← ${status} ${method.toUpperCase()} ${pathOf(url)}`);
  }

  onError(method: string, url: string, reason: string): void {
    this.print(`✕ ${method.toUpperCase()} ${pathOf(url)} ${reason}`);
  }

  private print(line: string): void {
    if (this.enabled) this.write('DIO', line.slice(0, 120));
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return '?';
  }
}

/** The logging hub: errors are kept for the log viewer and printed nowhere. */
export class TalkerConfig {
  readonly requestLogger: RequestLogger;
  private readonly entries: LogEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(write: LineWriter = consoleWriter) {
    this.requestLogger = new RequestLogger(write);
  }

  /** Records an exception as an error entry. */
  ex(exception: unknown, stackTrace?: string, message?: unknown): void {
    const text = describe(exception);
    this.add({
      level: 'error',
      message: message === undefined ? text : String(message),
      error: text,
      stack: stackTrace ?? (exception instanceof Error ? exception.stack : undefined),
    });
  }

  error(message: string, exception?: unknown, stackTrace?: string): void {
    this.add({
      level: 'error',
      message,
      error: exception === undefined ? undefined : describe(exception),
      stack: stackTrace,
    });
  }

  /** The history, oldest first. */
  history(): readonly LogEntry[] {
    return this.entries;
  }

  /** Calls back on every new entry; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private add(entry: Omit<LogEntry, 'time'>): void {
    this.entries.push({ time: new Date(), ...entry });
    if (this.entries.length > HISTORY_LIMIT) this.entries.splice(0, this.entries.length - HISTORY_LIMIT);
    this.listeners.forEach((l) => l());
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** Until start-up installs the app's hub, entries go to one kept here, so logging never throws. */
let hub: TalkerConfig | undefined;

/** Makes `hub` the one that `talk()` returns; start-up installs the registry's. */
export function installTalker(next: TalkerConfig): void {
  hub = next;
}

/** The logging hub. */
export function talk(): TalkerConfig {
  hub ??= new TalkerConfig();
  return hub;
}

let writer: LineWriter = consoleWriter;

/** For tests: where `Logger` prints; returns the previous writer. */
export function setLogWriter(next: LineWriter): LineWriter {
  const previous = writer;
  writer = next;
  return previous;
}

/** Prints one framed trace line in development builds; keeps nothing. */
export function Logger(message: unknown, name = 'LOG'): void {
  if (!printsDebug && writer === consoleWriter) return;
  const block = framed(entryText(name, String(message))).join('\n');
  writer('❯_', block);
}

/** Prints a value as JSON indented by two blanks per level. */
Logger.json = (value: unknown, name = 'JSON'): void => Logger(Logger.prettyJSONString(value), name);

Logger.prettyJSONString = (value: unknown): string => {
  try {
    const text = JSON.stringify(value, null, 2);
    if (text === undefined) throw new TypeError(`${typeof value} has no JSON form`);
    return text;
  } catch (e) {
    Logger(e, '_prettyJSON');
    return String(value);
  }
};
