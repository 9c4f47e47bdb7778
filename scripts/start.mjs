// The main job: install what is missing, build the web app, serve it with devserver on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
// WEB_DIST builds elsewhere than dist/; devserver serves what was just built.
const webDist = process.env.WEB_DIST ?? 'dist';
buildWeb(webDist);

const port = process.env.PORT ?? '8765';
// tsx runs devserver as its own child and passes our stop signal on; no npx shell in between
// that could be stopped while devserver keeps running.
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const server = spawn(process.execPath, [tsx, 'devserver/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port, WEB_ROOT: webDist },
});
// The address comes last: after devserver's own start-up lines, once it is listening.
let told = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /listening on (\S+)/.exec(String(chunk));
  if (!told && listening) {
    told = true;
    setTimeout(() => console.log(`\nThe app is at ${listening[1]} (Ctrl+C stops it)`), 300);
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
