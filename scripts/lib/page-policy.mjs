// The page's Content-Security-Policy for a store build. The committed index.html admits the
// stand-in gateway on this machine; a store build admits, in its place, the notice script's
// own origin and the origins its settings call.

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
    ['environment.remoteConfigUrl', env.remoteConfigUrl],
  ].filter(([, address]) => address);
  return [...new Set(addresses.map(([name, address]) => originOf(address, name)))];
}

// The stand-in's sources: anything served from this machine.
const LOCAL_SOURCE = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/i;

/**
 * A directive with the local stand-in's sources swapped for `origins`; every other source it
 * names stays. The origins go after 'self', before catch-alls such as https:.
 */
function withOrigins(name, sources, origins) {
  const kept = sources.filter((source) => !LOCAL_SOURCE.test(source));
  const self = kept.filter((source) => source === "'self'");
  const rest = kept.filter((source) => source !== "'self'" && !origins.includes(source));
  const catchAll = rest.filter((source) => /^[a-z]+:$/i.test(source));
  const named = rest.filter((source) => !/^[a-z]+:$/i.test(source));
  return [name, ...self, ...named, ...origins, ...catchAll].join(' ');
}

/**
 * `indexHtml` with its policy rewritten for the store build of `settings`: in `script-src` and
 * `connect-src` the stand-in on this machine gives way to the notice script's origin and to the
 * origins the settings call; every other source and directive stays as committed.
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
      if (name === 'script-src') return withOrigins(name, sources, [scriptOrigin]);
      if (name === 'connect-src') return withOrigins(name, sources, connectOrigins(settings));
      return directive;
    });
  return indexHtml.replace(POLICY, (_all, head, _content, tail) => `${head}${directives.join('; ')}${tail}`);
}
