// A devserver process of a road's own, on a database file, that the road can really stop (kill by
// its pid) and start again on the same port and file: the players and sessions outlive the restart.
// It serves the same web build as the roads' shared server; every process it started is ended when
// the road ends, passed or failed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const LISTENING = /devserver listening on (http:\/\/\S+?)\/?\s/;
const START_TIMEOUT_MS = 30_000;

export class OwnServer {
  private child: ChildProcess | null = null;
  private port = 0;
  private readonly dir = mkdtempSync(join(tmpdir(), 'e2e-own-server-'));
  readonly dbPath = join(this.dir, 'dev.sqlite');
  url = '';

  /** Starts devserver (a free port the first time, the same port after) and waits until it listens. */
  async start(): Promise<void> {
    if (this.child) throw new Error('devserver is already running');
    // node with tsx's loader, not npx or the tsx command: the pid is then devserver itself.
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(this.port),
        WEB_ROOT: process.env.WEB_DIST ?? 'dist-e2e',
        DEVSERVER_DB: this.dbPath,
        DEVSERVER_LOG: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    // Should the test runner itself end first, devserver does not outlive it.
    process.once('exit', this.killOnExit);
    const url = await new Promise<string>((done, fail) => {
      let said = '';
      const timer = setTimeout(() => fail(new Error(`devserver did not start:\n${said}`)), START_TIMEOUT_MS);
      const hear = (chunk: Buffer) => {
        said += chunk.toString();
        const found = LISTENING.exec(said);
        if (found?.[1]) {
          clearTimeout(timer);
          done(found[1]);
        }
      };
      child.stdout?.on('data', hear);
      child.stderr?.on('data', hear);
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`devserver ended (${String(code)}) before it listened:\n${said}`));
      });
    }).catch((e: unknown) => {
      this.kill();
      throw e;
    });
    this.url = url;
    this.port = Number(new URL(url).port);
  }

  /** Kills the process by its pid, as a crash or a pulled cable would end it, and waits until it is gone. */
  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    if (child.exitCode !== null || child.signalCode !== null) {
      this.kill();
      return;
    }
    const gone = new Promise<void>((done) => child.once('exit', () => done()));
    this.kill();
    await gone;
  }

  /** Ends the process if it runs and removes the database file. */
  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }

  private readonly killOnExit = () => this.kill();

  private kill(): void {
    const child = this.child;
    this.child = null;
    process.removeListener('exit', this.killOnExit);
    if (child?.pid !== undefined && child.exitCode === null && child.signalCode === null)
      process.kill(child.pid, 'SIGKILL');
  }
}
