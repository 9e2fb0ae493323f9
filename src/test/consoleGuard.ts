import { format } from 'util';

/** The console channels a test may not write to unless it says so. */
export type GuardedChannel = 'error' | 'warn';

type Expected = { channel: GuardedChannel; pattern: RegExp; seen: number };
type Written = { channel: GuardedChannel; text: string; where: string };

const originals: Record<GuardedChannel, (...args: unknown[]) => void> = {
  error: console.error,
  warn: console.warn,
};

let expected: Expected[] = [];
let unexpected: Written[] = [];

/** The first frame of the call that wrote, in our own code when there is one. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const ours = frames.find(
    (f) => /\/(src|server)\//.test(f) && !/node_modules|consoleGuard/.test(f),
  );
  return (ours ?? frames[2] ?? '').trim();
}

function guard(channel: GuardedChannel) {
  // A plain function, not a jest mock: a test that spies on the console itself stacks its spy on
  // top, and what its spy swallows never reaches here.
  return (...args: unknown[]) => {
    const text = format(...args);
    const match = expected.find((e) => e.channel === channel && e.pattern.test(text));
    if (match) {
      match.seen += 1;
      return;
    }
    unexpected.push({ channel, text, where: callSite() });
  };
}

/**
 * Declares that this test provokes a message on the console, one that matches `pattern`. The
 * message is then not shown, and the test fails if it never comes.
 */
export function expectConsole(channel: GuardedChannel, pattern: RegExp): void {
  expected.push({ channel, pattern, seen: 0 });
}

/**
 * Puts the guard in place of the console's channels, once for a test file: it stays through
 * hooks and between tests, so a message written outside a test is still caught (by the next
 * check), and a test's own spy, when restored, falls back onto it.
 */
export function guardConsole(): void {
  console.error = guard('error');
  console.warn = guard('warn');
}

/**
 * Ends one test's watch: throws when the test wrote what it did not declare, or declared what
 * never came.
 */
export function checkConsole(): void {
  const problems = [
    ...unexpected.map(
      (w) => `console.${w.channel} was called unexpectedly:\n${indent(w.text)}\n    ${w.where}`,
    ),
    ...expected
      .filter((e) => e.seen === 0)
      .map((e) => `console.${e.channel} matching ${String(e.pattern)} was expected but not called`),
  ];
  expected = [];
  unexpected = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

/** The console as it was, for the file's end. */
export function releaseConsole(): void {
  console.error = originals.error;
  console.warn = originals.warn;
}

function indent(text: string): string {
  const lines = text.split('\n');
  // The first lines say what happened; React's long advice and stacks add nothing here.
  const shown = lines.slice(0, 12).map((l) => `    ${l}`);
  if (lines.length > 12) shown.push(`    … (${lines.length - 12} more lines)`);
  return shown.join('\n');
}
