// devserver as a process of its own for the browser benchmarks: in-memory data (or a database file), no request log, in
// its own process group (tsx runs the server in a child process, and both must end).
import { spawn, type ChildProcess } from 'node:child_process';

import { ROOT } from './browser';

export function stopDevserver(child: ChildProcess): void {
  if (child.pid) process.kill(-child.pid, 'SIGTERM');
}

/** Fails when something already answers on the port: the benchmark would measure that server instead. */
async function mustBeFree(port: number): Promise<void> {
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is already in use (BENCH_PORT chooses another)`);
}

export async function startDevserver(webRoot: string, port: number, db = ':memory:'): Promise<ChildProcess> {
  await mustBeFree(port);
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, DEVSERVER_DB: db, DEVSERVER_LOG: '0' },
    stdio: 'ignore',
    // Its own process group: tsx runs the server in a child process, and both must end.
    detached: true,
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stopDevserver(child);
  throw new Error(`devserver did not start on ${port}`);
}
