// Checks of the settings of a store build, kept apart from the script that writes them so that
// the tests reach them without a build environment.

// Keys that a brand may leave empty on purpose (the sister-brand store pages serve the Corvane build only).
const MAY_BE_EMPTY = new Set([
  'brand.PINTEREST',
  'brand.TWITTER',
  'environment.remoteConfigUrl',
  // A store build shows either Google's map (its script) or the open map (its tiles).
  'environment.mapsScriptUrl',
  'environment.mapTiles.url',
  'environment.mapTiles.attribution',
  'hosts.CV_FORMER_APP_STORE_IOS',
  'hosts.CV_FORMER_APP_STORE_ANDROID',
  // The profile's defaults serve the Corvane build only.
  'environment.corvaneProfileDefaults.ans',
  'environment.corvaneProfileDefaults.sac',
  'environment.corvaneProfileDefaults.disqueDeficienteAuditivo',
  'environment.corvaneProfileDefaults.ansDisk',
  'environment.corvaneProfileDefaults.ansPortal',
  'environment.corvaneProfileDefaults.coreOversight',
]);

// The store pages open in the store apps, which have their own schemes (itms-apps:, market:).
const STORE_LINKS = new Set([
  'environment.linkStoreIos',
  'environment.linkStoreAndroid',
  'hosts.CV_FORMER_APP_STORE_IOS',
  'hosts.CV_FORMER_APP_STORE_ANDROID',
]);

// A value with a scheme ("https:", "javascript:", even "http:" without "//") is read as an address.
// A text such as "Lembrete: Trocar ..." is none: after its colon comes a space, which no address holds.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\s)/i;
// A whole value that is a bare host name, such as the card's printed site.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;
// The store apps' own schemes, beside https, for the store pages.
const STORE_SCHEMES = new Set(['https:', 'itms-apps:', 'market:']);

/** True for a host of this machine: localhost and its subdomains, the loopback addresses. */
export function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '::1' || host === '0.0.0.0'
  );
}

/**
 * True for an IP address that no phone outside the operator's network reaches: the private
 * ranges, link-local, shared (carrier) and unspecified addresses, in IPv4 and IPv6 (also an IPv4
 * address written inside IPv6). Host names and public addresses are false.
 */
export function isPrivateAddress(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  // The URL parser writes an IPv4 address inside IPv6 in hex (::ffff:c0a8:a for 192.168.0.10).
  const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  const mapped = hex
    ? [
        parseInt(hex[1], 16) >> 8,
        parseInt(hex[1], 16) & 255,
        parseInt(hex[2], 16) >> 8,
        parseInt(hex[2], 16) & 255,
      ].join('.')
    : /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host)?.[1];
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(mapped ?? host);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 100 && b >= 64 && b <= 127) ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (!host.includes(':')) return false;
  // fc00::/7 (unique local) and fe80::/10 (link-local), the loopback and the unspecified address.
  return host === '::' || host === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(host) || /^fe[89ab][0-9a-f]?:/.test(host);
}

/**
 * Why the value under `key` may not go into a store build, or null when it may. Every value
 * with a scheme is an address, and so is every value under a key whose stand-in value is one
 * (`mustBeAddress`): it must be https written with "//" (a store link may instead keep its
 * store's own scheme, itms-apps: or market:) and must name neither this machine nor a private
 * or loopback IP. Paths of the app's own files (assets/...) and texts that are no address pass.
 */
export function addressProblem(key, value, mustBeAddress = false) {
  if (typeof value !== 'string' || value === '') return null;
  if (!SCHEME.test(value) && !mustBeAddress) {
    if (!HOST_NAME.test(value)) return null;
    if (isLocalHost(value)) return `${key} names this machine: ${value}`;
    return isPrivateAddress(value) ? `${key} names a private address: ${value}` : null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${key} is not an address: ${value}`;
  }
  const scheme = url.protocol.toLowerCase();
  const allowed = STORE_LINKS.has(key) ? STORE_SCHEMES : new Set(['https:']);
  // "https:host" parses here, but a page served over https reads it as a path of its own origin.
  if (!allowed.has(scheme) || (scheme === 'https:' && !/^https:\/\//i.test(value))) {
    return `${key} must be an https address: ${value}`;
  }
  if (url.hostname && isLocalHost(url.hostname)) return `${key} names this machine: ${value}`;
  if (url.hostname && isPrivateAddress(url.hostname)) return `${key} names a private address: ${value}`;
  return null;
}

/**
 * Every problem of `given` measured against `shape` (the stand-in settings): a key missing, of
 * another type or empty, an address that is not https or names this machine, and a build that
 * is not marked as production. An empty list means the settings may be written.
 */
export function settingsProblems(shape, given) {
  const problems = [];
  const walk = (expected, actual, path) => {
    for (const [key, model] of Object.entries(expected)) {
      const here = path ? `${path}.${key}` : key;
      const value = actual?.[key];
      if (value === undefined || value === null) problems.push(`${here} is missing`);
      else if (typeof model === 'object') walk(model, value, here);
      else if (typeof value !== typeof model) problems.push(`${here} must be a ${typeof model}`);
      else if (value === '' && !MAY_BE_EMPTY.has(here)) problems.push(`${here} is empty`);
      else {
        const problem = addressProblem(here, value, typeof model === 'string' && SCHEME.test(model));
        if (problem) problems.push(problem);
      }
    }
  };
  walk(shape, given, '');
  if (given?.environment?.production !== true) problems.push('environment.production must be true');
  return problems;
}
