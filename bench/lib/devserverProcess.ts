// devserver as a process of its own for the browser benchmarks: in-memory data (or a database file), no request log, in
// its own process group (tsx runs the server in a child process, and both must end).
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

import { ROOT } from './browser';

/** Whether a live (not zombie) process of the process group `group` is left. */
function groupLives(group: number): boolean {
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // it ended while the list was read
    }
    // pid (comm) state ppid pgrp …: the command name may hold spaces and brackets, so read after its last ')'.
    const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(pgrp) === group && state !== 'Z') return true;
  }
  return false;
}

/**
 * Ends a process started in a group of its own (tsx runs the script in a child process, and both
 * must end) and resolves once no process of the group is left, so that the next benchmark does not
 * share the machine with a server still shutting down; a group still there after 10 s is killed.
 * The pending wait also keeps a benchmark's own process from ending before its servers have.
 */
export async function stopProcessGroup(child: ChildProcess): Promise<void> {
  const group = child.pid;
  if (!group) return;
  const signal = (s: NodeJS.Signals) => {
    try {
      process.kill(-group, s);
    } catch {
      // the group has gone already
    }
  };
  signal('SIGTERM');
  for (let waited = 0; groupLives(group); waited += 50) {
    if (waited === 10_000) signal('SIGKILL');
    if (waited === 15_000) {
      console.warn(`process group ${group} is still there 5 s after SIGKILL; going on`);
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

export function stopDevserver(child: ChildProcess): Promise<void> {
  return stopProcessGroup(child);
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
