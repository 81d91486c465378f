/**
 * Test files run one after the other in one process (`--runInBand`, or a machine with few cores)
 * share Node's event loop: a timer handle that outlives its file must not break the next one.
 */
function immediateRuns(): Promise<boolean> {
  return new Promise((resolve) => {
    const guard = setTimeout(() => resolve(false), 500);
    setImmediate(() => {
      clearTimeout(guard);
      resolve(true);
    });
  });
}

it('keeps setImmediate working after a fake immediate is cleared with real timers back', async () => {
  jest.useFakeTimers();
  // As React Native's StatusBar does: the handle is kept in module state past the fake timers.
  const kept = setImmediate(() => {});
  jest.useRealTimers();
  clearImmediate(kept);
  await expect(immediateRuns()).resolves.toBe(true);
});

it('still clears a real immediate', async () => {
  const ran = jest.fn();
  clearImmediate(setImmediate(ran));
  await immediateRuns();
  expect(ran).not.toHaveBeenCalled();
});

it('ends a run whose file left an interval running', async () => {
  const { execFile } =
    jest.requireActual<typeof import('node:child_process')>('node:child_process');
  const root = require('node:path').resolve(__dirname, '..');
  const run = new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = execFile(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--runInBand',
        '--testMatch',
        '**/scripts/__fixtures__/leftInterval.fixture.ts',
      ],
      { cwd: root, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({ code: error ? (error.code as number | null) : 0, output: stdout + stderr }),
    );
    child.stdin?.end();
  });
  const { code, output } = await run;
  expect(output).toMatch(/1 passed/);
  expect(output).not.toMatch(/did not exit|failed to exit/);
  expect(code).toBe(0);
}, 90_000);
