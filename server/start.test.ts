// `npm start` as a user runs it: the server it starts prints the SMS codes it sends, and a stop
// signal to `npm start` (Ctrl+C sends SIGINT) stops the server with it.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Each case starts a real server process, which can outlast Jest's default five seconds per test.
jest.setTimeout(60_000);

const root = join(__dirname, '..');

/**
 * Port 0 makes the system pick an unused port. The promise resolves only after the probe has
 * closed, so the spawned server can bind that port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * A failed connection, such as a refused one, resolves to false, so this never rejects.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

/** Resolves with everything printed so far once `text` has been printed. */
function printed(out: { text: string }, child: ChildProcess, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (out.text.includes(text)) {
        child.stdout!.off('data', check);
        resolve(out.text);
      }
    };
    // The test attaches its own data listener first, so `out.text` already holds the new chunk
    // when `check` runs, and text split over two chunks is still found.
    child.stdout!.on('data', check);
    // Fails at once with the output so far instead of waiting for the timeout; after a resolve,
    // this reject has no effect.
    child.once('exit', () => reject(new Error(`ended before printing "${text}":\n${out.text}`)));
    // The text may have arrived before this call, with no further chunk to trigger `check`.
    check();
  });
}

let dir: string;
let start: ChildProcess | undefined;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
});

afterEach(() => {
  // A process ended by a signal keeps a null `exitCode`, so both fields must be null for it to be
  // still running.
  if (start && start.exitCode === null && start.signalCode === null) start.kill('SIGKILL');
  // A server left running would hold this end of its output open and keep Jest waiting.
  start?.stdout?.destroy();
  rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['npm start', 'SIGTERM', 'npm', ['start']],
  ['npm start', 'SIGINT', 'npm', ['start']],
  ['the start script', 'SIGTERM', process.execPath, ['scripts/start.mjs']],
] as const)(
  '%s: the server prints each SMS code it sends, and %s stops it',
  async (_name, signal, command, args) => {
    const port = await freePort();
    start = spawn(command, [...args], {
      cwd: root,
      env: { ...process.env, PORT: String(port), SHOP_HOST: '127.0.0.1', SHOP_STATIC_DIR: dir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const out = { text: '' };
    start.stdout!.on('data', (chunk: Buffer) => {
      out.text += chunk.toString();
    });
    await printed(out, start, 'Shop listening');

    const answer = await fetch(
      `http://127.0.0.1:${port}/factory/token/getSMSVerificationCode?mobile=13800138000`,
      { headers: { FactoryId: '56' } },
    ).then((r) => r.json());
    const code = answer.data.smsCode as string;
    expect(code).toMatch(/^\d{4}$/);
    await printed(out, start, `SMS code ${code} to 13800138000`);

    // Listens before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((resolve) => start!.once('exit', resolve));
    start.kill(signal);
    await ended;
    // The exit above is that of the spawned command, which may be npm; the closed port shows that
    // the server itself has stopped.
    expect(await listening(port)).toBe(false);
  },
);
