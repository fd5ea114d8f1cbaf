// The page's Content-Security-Policy for a store build. The committed index.html admits the
// stand-in gateway on this machine; a store build admits, instead, the notice script's own
// origin and the origins its settings call, and nothing on localhost.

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

/**
 * `indexHtml` with its policy rewritten for the store build of `settings`: scripts from the
 * app and the consent platform's notice script only, connections to the app's own origins.
 * Fails when the page has no policy or the notice script is not served over https.
 */
export function releaseIndexHtml(indexHtml, settings) {
  const match = POLICY.exec(indexHtml);
  if (!match) throw new Error('src/index.html has no Content-Security-Policy to adapt');
  const scriptAddress = settings.environment.consentNotice.scriptUrl;
  if (!/^https:\/\//i.test(scriptAddress)) {
    throw new Error(`environment.consentNotice.scriptUrl must be an https address: ${scriptAddress}`);
  }
  const directives = match[2]
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((directive) => {
      const [name] = directive.split(/\s+/);
      if (name === 'script-src')
        return `script-src 'self' ${originOf(scriptAddress, 'environment.consentNotice.scriptUrl')}`;
      if (name === 'connect-src') return ['connect-src', "'self'", ...connectOrigins(settings), 'https:'].join(' ');
      return directive;
    });
  return indexHtml.replace(POLICY, (_all, head, _content, tail) => `${head}${directives.join('; ')}${tail}`);
}
