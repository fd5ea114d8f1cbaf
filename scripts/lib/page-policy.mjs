// The page's Content-Security-Policy for a store build. The committed index.html admits the
// stand-in gateway on this machine; a store build admits, in its place, the notice script's
// own origin, the origins its settings call and the origins of its configured images, and no
// source that opens a whole scheme (https:, http:, wss:, *): only the named origins are reached.

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

function originOf(address, name) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: ${address}`);
  }
  return url.origin;
}

// The document store's web SDK (the frequently asked questions) reads at this origin, and the
// pictures kept beside them in the cloud project's file storage are served from the second.
const DOCUMENT_STORE_ORIGIN = 'https://firestore.googleapis.com';
const FILE_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** The origin of the Maps JavaScript API, when the build shows Google's map; none otherwise. */
export function mapScriptOrigins(settings) {
  const address = settings.environment.mapsScriptUrl;
  return address ? [originOf(address, 'environment.mapsScriptUrl')] : [];
}

/** The origin of the open map's tiles, when the build names them. */
function tileOrigins(settings) {
  const address = settings.environment.mapTiles?.url;
  // The template's placeholders are no part of the origin.
  return address ? [originOf(address.replace(/[{}]/g, ''), 'environment.mapTiles.url')] : [];
}

/** The origins, in first-seen order, of the addresses a store build calls with fetch or XHR. */
export function connectOrigins(settings) {
  const env = settings.environment;
  const addresses = [
    ['hosts.HOST', settings.hosts.HOST],
    ['environment.connectionAPI.host', env.connectionAPI.host],
    ['environment.clientIpServiceUrl', env.clientIpServiceUrl],
    ['environment.consentNotice.noticesUrl', env.consentNotice.noticesUrl],
    ['hosts.PAYMENT_TOKEN_HOST', settings.hosts.PAYMENT_TOKEN_HOST],
    ['environment.urlBrasPag', env.urlBrasPag],
    ['environment.googleApi.url', env.googleApi.url],
    ['environment.googleApi.placesUrl', env.googleApi.placesUrl],
    ['environment.remoteConfigUrl', env.remoteConfigUrl],
    ['hosts.HOST_CV_MARCACAO_WS', settings.hosts.HOST_CV_MARCACAO_WS],
    ['environment.faceRecognition.baseUrl', env.faceRecognition?.baseUrl],
    ['environment.referral.baseUrl', env.referral?.baseUrl],
  ].filter(([, address]) => address);
  const origins = addresses.map(([name, address]) => originOf(address, name));
  if (env.firebaseConfig?.projectId) origins.push(DOCUMENT_STORE_ORIGIN);
  origins.push(...mapScriptOrigins(settings));
  return [...new Set(origins)];
}

/**
 * The origins, in first-seen order, of the brand's configured images that are not files of the
 * app itself (those are served under 'self'), and of the cloud project's file storage.
 */
export function imageOrigins(settings) {
  const addresses = Object.entries(settings.brand)
    .filter(([key, value]) => /_(IMG|BANNER)_URL$/.test(key) && /^https:\/\//i.test(String(value)))
    .map(([key, value]) => originOf(value, `brand.${key}`));
  if (settings.environment.firebaseConfig?.storageBucket) addresses.push(FILE_STORAGE_ORIGIN);
  addresses.push(...mapScriptOrigins(settings), ...tileOrigins(settings));
  return [...new Set(addresses)];
}

// The stand-in's sources: anything served from this machine.
const LOCAL_SOURCE = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/i;
// Sources that admit every host of a network scheme, or everything.
const SCHEME_WIDE = /^(\*|(https?|wss?):)$/i;

/** True when a source of a policy admits a whole network scheme rather than named origins. */
export function isSchemeWide(source) {
  return SCHEME_WIDE.test(source);
}

/**
 * A directive with the local stand-in's sources and every scheme-wide source dropped and
 * `origins` added after 'self'; every other source it names (data:, blob:, named origins) stays.
 */
function withOrigins(name, sources, origins) {
  const kept = sources.filter((source) => !LOCAL_SOURCE.test(source) && !isSchemeWide(source));
  const self = kept.filter((source) => source === "'self'");
  const rest = kept.filter((source) => source !== "'self'" && !origins.includes(source));
  return [name, ...self, ...rest, ...origins].join(' ');
}

/**
 * `indexHtml` with its policy rewritten for the store build of `settings`: in `script-src`,
 * `connect-src` and `img-src` the stand-in on this machine gives way to the notice script's
 * origin, the origins the settings call and those of the configured images; `frame-src` admits the
 * online-dentist room's origin alone; no directive keeps
 * a scheme-wide source; every other source and directive stays as committed.
 * Fails when the page has no policy or the notice script is not served over https.
 */
export function releaseIndexHtml(indexHtml, settings) {
  const match = POLICY.exec(indexHtml);
  if (!match) throw new Error('src/index.html has no Content-Security-Policy to adapt');
  const scriptAddress = settings.environment.consentNotice.scriptUrl;
  if (!/^https:\/\//i.test(scriptAddress)) {
    throw new Error(`environment.consentNotice.scriptUrl must be an https address: ${scriptAddress}`);
  }
  const scriptOrigin = originOf(scriptAddress, 'environment.consentNotice.scriptUrl');
  const directives = match[2]
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((directive) => {
      const [name, ...sources] = directive.split(/\s+/);
      if (name === 'script-src') {
        return withOrigins(name, sources, [...new Set([scriptOrigin, ...mapScriptOrigins(settings)])]);
      }
      if (name === 'connect-src') return withOrigins(name, sources, connectOrigins(settings));
      if (name === 'img-src') return withOrigins(name, sources, imageOrigins(settings));
      // The online-dentist screen shows the outside video room in a frame, and nothing else.
      if (name === 'frame-src') {
        const room = originOf(settings.environment.onlineDentistRoomUrl, 'environment.onlineDentistRoomUrl');
        return ['frame-src', room].join(' ');
      }
      return withOrigins(name, sources, []);
    });
  return indexHtml.replace(POLICY, (_all, head, _content, tail) => `${head}${directives.join('; ')}${tail}`);
}
