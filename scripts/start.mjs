#!/usr/bin/env node
// `npm start`: the stand-in gateway and the app's development server, side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['dev-gateway/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', process.env.APP_PORT ?? '8100', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
