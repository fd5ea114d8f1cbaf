/** Values for the placeholders that gateway paths carry, by placeholder name. */
export interface PathParams {
  numberCart?: string | number;
  numeroFicha?: string | number;
  numberRefund?: string | number;
  plan?: string | number;
  year?: string | number;
  codigoMarca?: string | number;
  CodAssociado?: string | number;
  typeSystem?: string;
  numProposal?: string | number;
  codPlano?: string | number;
}

// "{name}" anywhere, or ":name" as a whole path segment.
const PLACEHOLDER = /\{([A-Za-z]+)\}|:([A-Za-z]+)(?=\/|\?|$)/g;

const encode = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Fills the placeholders of a gateway path. Every value is URL-encoded, so a card number or
 * a year taken from a record can never add a segment or a query of its own.
 * @throws Error when the path holds a placeholder that `params` does not give: sending the
 * placeholder text itself would reach some other endpoint.
 */
export function fillPath(path: string, params: PathParams): string {
  const values = params as Record<string, string | number | undefined>;
  return path.replace(PLACEHOLDER, (whole, braced?: string, colon?: string) => {
    const name = braced ?? colon ?? '';
    const value = values[name];
    if (value === undefined || value === null || value === '') {
      throw new Error(`No value for ${whole} in ${path}`);
    }
    return encode(value);
  });
}

/** Appends path segments (a card number, a form number, an id), each URL-encoded, joined by "/". */
export function appendSegment(path: string, ...segments: (string | number)[]): string {
  return path + segments.map(encode).join('/');
}

/**
 * Appends query text: each key and value URL-encoded, entries without a value left out.
 * A path that already holds a query gets the new entries after it.
 */
export function withQuery(path: string, query: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}
