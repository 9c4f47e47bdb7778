// The main job: install what is missing, build the web app, serve it with devserver on one address.
import { spawn } from 'node:child_process';

import { buildWeb, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
buildWeb();

const port = process.env.PORT ?? '8765';
const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
});
console.log(`\nThe app will be at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
