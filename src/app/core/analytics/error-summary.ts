/**
 * What a crash report or a console line may tell about a caught error: the HTTP method,
 * status and path (no host, query or fragment), an error code and the error's class name.
 * Nothing else is read from the error: its message, body and headers can hold a password,
 * a token, a CPF or payment-card data, so they never reach a report.
 */
export interface ErrorSummary {
  name?: string;
  method?: string;
  status?: number;
  path?: string;
  code?: string | number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS']);
// Class names of errors only: a bare `name` field of a reply body may be a person's name.
const ERROR_NAME = /^(?:[A-Za-z_$][\w$]{0,59})?(?:Error|Exception|ErrorResponse)$/;
const CODE = /^[\w.:-]{1,60}$/;
const MASK = '***';

type Bag = Record<string, unknown>;

/** The summary of `error` as the JSON text that crash reports carry. */
export function describeError(error: unknown): string {
  return JSON.stringify(summarizeError(error));
}

/**
 * Reduces any caught value (an HTTP failure, an `Error`, a `{type, error}` record, or any of
 * these already serialised as JSON text) to its summary.
 */
export function summarizeError(error: unknown): ErrorSummary {
  const value = typeof error === 'string' ? parseJson(error) : error;
  if (typeof value === 'string') {
    // Text that is not JSON is kept only when it is a plain code such as "SERVER_ERROR".
    const code = safeCode(value);
    return code === undefined ? { name: 'text' } : { code };
  }
  if (typeof value === 'number') return { code: safeCode(value) };
  if (!isBag(value)) return { name: value === null ? 'null' : typeof value };

  const summary = fromBag(value);
  // A `{type, error}` record or a wrapped failure: its inner error fills what is missing.
  const inner = value['error'] ?? value['rejection'] ?? value['cause'];
  if (isBag(inner)) {
    const nested = fromBag(inner);
    for (const key of Object.keys(nested) as (keyof ErrorSummary)[]) {
      if (summary[key] === undefined) (summary as Bag)[key] = nested[key];
    }
  }
  if (Object.keys(summary).length === 0) summary.name = 'object';
  return summary;
}

/**
 * Masks the values in a text that must not reach a report: e-mail addresses, long digit
 * runs (CPF, card, phone and member numbers, with or without separators) and token-like
 * strings.
 */
export function maskSensitive(text: string): string {
  return text
    .replace(/[^\s/@?&=]+@[^\s/@?&=]+/g, MASK)
    .replace(/(?<![A-Za-z0-9])\d(?:[\d.\-\s]*\d)?/g, (run) => (run.replace(/\D/g, '').length >= 9 ? MASK : run))
    .replace(/[A-Za-z0-9_~+=-]+(?:\.[A-Za-z0-9_~+=-]+)*/g, (word) =>
      word.length >= 24 && /\d/.test(word) ? MASK : word,
    );
}

/** A route or URL reduced to its path, with sensitive values masked. */
export function safePath(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url, 'http://app.invalid').pathname;
  } catch {
    return undefined;
  }
  return path
    .split('/')
    .map((segment) => maskSensitive(decodeSegment(segment)))
    .join('/');
}

function fromBag(bag: Bag): ErrorSummary {
  const request = isBag(bag['request']) ? bag['request'] : {};
  const summary: ErrorSummary = {};
  const name = bag['name'];
  if (typeof name === 'string' && ERROR_NAME.test(name)) summary.name = name;
  const method = [bag['method'], request['method']].find((m) => typeof m === 'string' && METHODS.has(m.toUpperCase()));
  if (typeof method === 'string') summary.method = method.toUpperCase();
  const rawStatus = bag['status'] ?? bag['statusCode'];
  const status = Number(rawStatus);
  if (
    rawStatus !== undefined &&
    rawStatus !== null &&
    rawStatus !== '' &&
    Number.isInteger(status) &&
    status >= 0 &&
    status < 1000
  ) {
    summary.status = status;
  }
  const url = [bag['url'], request['urlWithParams'], request['url']].find((u) => typeof u === 'string' && u !== '');
  const path = typeof url === 'string' ? safePath(url) : undefined;
  if (path) summary.path = path;
  for (const candidate of [bag['code'], bag['errorCode'], bag['codigo'], bag['type']]) {
    const code = safeCode(candidate);
    if (code !== undefined) {
      summary.code = code;
      break;
    }
  }
  return summary;
}

function safeCode(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value).length >= 9 ? MASK : value;
  if (typeof value === 'string' && CODE.test(value)) return maskSensitive(value);
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null;
}
