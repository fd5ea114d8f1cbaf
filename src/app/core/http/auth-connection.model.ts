/** Preferences key of the cached gateway access token. */
export const TOKEN = 'CACHE_TOKEN';

/** The cached gateway access token, as JSON text under "CACHE_TOKEN". */
export interface TokenCache {
  accessToken: string;
  /** expiry in epoch milliseconds */
  datetime: number;
}

/** The failure record of `getAccessToken`. */
export type GatewayFailure =
  | { type: 'networkConnection'; error: { status: 999; mensagem: 'NETWORK_UNAVAIBLE' } }
  | { type: 'serverError'; error: unknown }
  | { type: 'storageError'; error: unknown };

export type GatewayFailureType = GatewayFailure['type'];

/** The gateway's reply to the token request; only `access_token` is read. */
export interface TokenReply {
  access_token: string;
  [field: string]: unknown;
}

/** Options of a GET; callers pass both fields or none. */
export interface GetOptions {
  contentType: string;
  host: string;
}

/** Options of a POST. */
export interface PostOptions {
  /** Kept for callers that pass it; the reply is the same either way. */
  map?: boolean;
  responseType?: 'json' | 'blob';
  contentType?: string;
  /** The member token, for a write to the member's own data; it goes to the gateway's origin only. */
  memberToken?: string;
}

/** True for a failure record of `getAccessToken`. */
export function isGatewayFailure(value: unknown): value is GatewayFailure {
  if (!value || typeof value !== 'object') return false;
  const type = (value as { type?: unknown }).type;
  return (type === 'networkConnection' || type === 'serverError' || type === 'storageError') && 'error' in value;
}
