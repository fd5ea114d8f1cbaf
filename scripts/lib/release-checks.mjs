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

// An address: a scheme and "//" (a text such as "Lembrete: ..." is no address).
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
// A whole value that is a bare host name, such as the card's printed site.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i;

/** True for a host of this machine: localhost and its subdomains, the loopback addresses. */
export function isLocalHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '::1' || host === '0.0.0.0'
  );
}

/**
 * Why the value under `key` may not go into a store build, or null when it may: an address must
 * be https (a store link may keep its store's own scheme, never plain http) and must not name
 * this machine. Paths of the app's own files (assets/...) and values that are no address pass.
 */
export function addressProblem(key, value) {
  if (typeof value !== 'string' || value === '') return null;
  if (!SCHEME.test(value)) {
    return HOST_NAME.test(value) && isLocalHost(value) ? `${key} names this machine: ${value}` : null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${key} is not an address: ${value}`;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme === 'http:' || (scheme !== 'https:' && !STORE_LINKS.has(key))) {
    return `${key} must be an https address: ${value}`;
  }
  if (url.hostname && isLocalHost(url.hostname)) return `${key} names this machine: ${value}`;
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
        const problem = addressProblem(here, value);
        if (problem) problems.push(problem);
      }
    }
  };
  walk(shape, given, '');
  if (given?.environment?.production !== true) problems.push('environment.production must be true');
  return problems;
}
