// For a browser the bench cannot route itself (Lighthouse's): a proxy that takes only the app's
// calls to its compiled gateway address and hands them to this run's stand-in on its free port.
import { request } from 'node:http';
import { createServer } from 'node:http';

/** Starts the proxy on a free port; `gatewayPort` is the stand-in's. Answers the listening server. */
export function startGatewayProxy(gatewayPort) {
  const server = createServer((req, res) => {
    // A proxied request names its whole address; anything but the gateway is refused.
    const url = new URL(req.url ?? '/', 'http://invalid');
    if (url.host !== 'localhost:3100') {
      res.writeHead(502).end();
      return;
    }
    const upstream = request(
      {
        host: '127.0.0.1',
        port: gatewayPort,
        method: req.method,
        path: `${url.pathname}${url.search}`,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Chromium flags that send the gateway's address through the proxy while the builds on
 * 127.0.0.1 are reached directly.
 */
export const proxyFlags = (proxyPort) => [
  `--proxy-server=http://127.0.0.1:${proxyPort}`,
  // Loopback is never proxied unless told; the builds' own address still is not.
  '--proxy-bypass-list=<-loopback>;127.0.0.1',
];
