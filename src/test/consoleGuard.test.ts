import { checkConsole, expectConsole } from './consoleGuard';

// The guard is installed by the setup for every test; these call its check by hand, which also
// clears what it saw, so that the setup's own check after each of them finds nothing.

test('an undeclared error or warning is reported with its text; a declared one is not', () => {
  expectConsole('error', /boundary caught/);
  console.error('the boundary caught %s', 'a fault');
  console.warn('deprecated %s', 'prop');
  console.error(new Error('stray'));
  let report = '';
  try {
    checkConsole();
  } catch (error) {
    report = (error as Error).message;
  }
  expect(report).toMatch(/console\.warn was called unexpectedly:\n\s+deprecated prop/);
  expect(report).toMatch(/console\.error was called unexpectedly:\n\s+Error: stray/);
  expect(report).not.toMatch(/boundary caught/);
});

test('a declaration is for its channel only', () => {
  expectConsole('warn', /slow answer/);
  console.error('slow answer');
  expect(() => checkConsole()).toThrow(/console\.error was called unexpectedly/);
});

test('a declared message that never comes fails the test', () => {
  expectConsole('error', /never written/);
  expect(() => checkConsole()).toThrow(
    'console.error matching /never written/ was expected but not called',
  );
});

test('what a test’s own spy swallows never reaches the guard, and its restore puts it back', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('caught by the spy');
  spy.mockRestore();
  expect(() => checkConsole()).not.toThrow();
  console.error('after the restore');
  expect(() => checkConsole()).toThrow(/after the restore/);
});
