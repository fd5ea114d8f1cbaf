import { describeError, maskSensitive } from './error-summary';

/** The levels of the console lines, lowest first; `silent` writes nothing. */
export const LOG_LEVELS = ['debug', 'info', 'warn', 'error', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];
type LineLevel = Exclude<LogLevel, 'silent'>;

let threshold: LogLevel = 'info';

/** Lines below `level` are dropped from now on; the unit tests run `silent`. */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function write(level: LineLevel, operation: string, text: string, failure: unknown): void {
  if (LOG_LEVELS.indexOf(level) < LOG_LEVELS.indexOf(threshold)) return;
  const summary = failure === undefined ? '' : ` ${describeError(failure)}`;
  // The texts are the app's own, yet a number or an address put into one must not reach the console.
  console[level](maskSensitive(text), `${maskSensitive(operation)}${summary}`);
}

/**
 * The app's console lines: the app's own text of what went wrong, then the operation and, for a
 * caught value, its summary (error class, HTTP method, status, path without query, code), so a
 * message, body, token or personal value never reaches the console.
 */
export const logger = {
  debug(operation: string, text: string, failure?: unknown): void {
    write('debug', operation, text, failure);
  },
  info(operation: string, text: string, failure?: unknown): void {
    write('info', operation, text, failure);
  },
  warn(operation: string, text: string, failure?: unknown): void {
    write('warn', operation, text, failure);
  },
  error(operation: string, text: string, failure?: unknown): void {
    write('error', operation, text, failure);
  },
};
