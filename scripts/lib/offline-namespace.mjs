// Chromium reports `navigator.onLine` false when the machine has no network interface but the
// loopback one, as in a network namespace of its own. The app then takes itself for offline and
// sends nothing, although the stand-in gateway answers on localhost. The browser tests give such
// a namespace one link of its own (a pair of virtual ends, reaching nowhere) before they start.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const LINK = 'e2e-link';
const PEER = 'e2e-peer';
// From the documentation range: never routed anywhere.
const ADDRESS = '192.0.2.1/24';

/**
 * The interface names of this process's network namespace. Read from /proc/net/dev, which
 * follows the namespace; /sys/class/net shows the host's until /sys is mounted anew.
 */
export function interfaceNames(procNetDev = readFileSync('/proc/net/dev', 'utf8')) {
  return procNetDev
    .split('\n')
    .slice(2)
    .map((line) => line.split(':')[0].trim())
    .filter(Boolean);
}

/** True when the interfaces are the loopback one alone: a namespace with no way out. */
export function onlyLoopback(interfaces) {
  return interfaces.length > 0 && interfaces.every((name) => name === 'lo');
}

/**
 * Gives a loopback-only network namespace a link, so that the browser counts itself online.
 * Anywhere else it changes nothing. Answers what it did.
 */
export function linkOfflineNamespace(interfaces = interfaceNames()) {
  if (!onlyLoopback(interfaces)) return 'left as it is';
  const ip = (...args) => execFileSync('ip', args, { stdio: 'pipe' });
  ip('link', 'add', LINK, 'type', 'veth', 'peer', 'name', PEER);
  ip('link', 'set', LINK, 'up');
  ip('link', 'set', PEER, 'up');
  ip('addr', 'add', ADDRESS, 'dev', LINK);
  return 'linked';
}
