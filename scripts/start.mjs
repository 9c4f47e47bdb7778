// The main job: install what is missing, build the web app, serve it with devserver on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
buildWeb();

const port = process.env.PORT ?? '8765';
// tsx runs devserver as its own child and passes our stop signal on; no npx shell in between
// that could be stopped while devserver keeps running.
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const server = spawn(process.execPath, [tsx, 'devserver/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: process.env.WEB_DIST ?? 'dist' },
});
console.log(`\nThe app will be at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
