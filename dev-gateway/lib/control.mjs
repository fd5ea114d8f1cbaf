// /__control: what a test switches on in the stand-in (faults, remote configuration) and
// what it reads back. A fault applies to any route by method and path ("/a/*" for a prefix):
//   status    answer `status` with `body` instead of the route
//   delay     wait `delayMs` before the route (or the other fault) answers
//   malformed answer 200 with a JSON body cut short
//   drop      close the connection without an answer
// `times` limits a fault to that many calls.
import { send } from './http.mjs';
import { resetState, state } from './state.mjs';

const MODES = ['status', 'delay', 'malformed', 'drop'];

/** Answers a control request. */
export function control(ctx) {
  const { req, res, path, body } = ctx;
  if (req.method === 'DELETE' && path === '/__control') {
    resetState();
    return send(res, 204, '');
  }
  if (req.method === 'POST' && path === '/__control/fault') {
    if (!MODES.includes(body.mode) || typeof body.path !== 'string')
      return send(res, 400, { error: `a fault needs a path and a mode of ${MODES.join(', ')}` });
    state.faults.push(body);
    return send(res, 201, { faults: state.faults.length });
  }
  if (req.method === 'PUT' && path === '/__control/remote-config') {
    state.remoteConfig = { ...state.remoteConfig, ...body };
    return send(res, 200, state.remoteConfig);
  }
  if (req.method === 'GET' && path === '/__control/state') {
    return send(res, 200, { data: state.data, faults: state.faults });
  }
  return send(res, 404, { error: 'unknown control' });
}

function matchFault(method, path) {
  const i = state.faults.findIndex(
    (f) =>
      (!f.method || f.method === method) &&
      (path === f.path || (f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)))),
  );
  if (i < 0) return null;
  const fault = state.faults[i];
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(i, 1);
  return fault;
}

/** Plays the fault switched on for the request; true when it has answered in the route's place. */
export async function playFault(ctx) {
  const { req, res, path } = ctx;
  const fault = matchFault(req.method, path);
  if (!fault) return false;
  if (fault.mode === 'delay') {
    await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    return false;
  }
  if (fault.mode === 'status') {
    send(res, fault.status ?? 500, fault.body ?? { status: fault.status ?? 500 });
    return true;
  }
  if (fault.mode === 'malformed') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"malformed": ');
    return true;
  }
  req.socket.destroy();
  return true;
}
