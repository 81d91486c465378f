import { act, render, screen } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { ConsoleGuard, expectConsole, type ConsoleKind } from './console';

function guardWithPrinter() {
  const printed: [ConsoleKind, string][] = [];
  const guard = new ConsoleGuard((kind, ...args) => printed.push([kind, args.join(' ')]));
  return { guard, printed };
}

const FRAMES = '    at caller (src/caller.ts:3:5)';

describe('a console guard', () => {
  it('fails a test with a message nobody expects, its text and where it came from', () => {
    const { guard, printed } = guardWithPrinter();
    guard.testStarted();
    guard.log('error', ['An update to %s was not wrapped', 'StackView'], FRAMES);
    const failures = guard.testDone(false);
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toContain('console.error was called in this test');
    expect(failures[0].message).toContain('An update to StackView was not wrapped');
    expect(failures[0].stack).toContain(FRAMES);
    // The failure carries the message; nothing is printed twice.
    expect(printed).toEqual([]);
    // The next test starts clean.
    guard.testStarted();
    expect(guard.testDone(false)).toEqual([]);
  });

  it('takes what a test expects quietly and hands back the calls', () => {
    const { guard, printed } = guardWithPrinter();
    guard.testStarted();
    const warned = guard.declare('warn', /^Non-serializable/, true, FRAMES);
    guard.log('warn', ['Non-serializable values were found'], FRAMES);
    guard.log('warn', ['Non-serializable again'], FRAMES);
    expect(warned.map((call) => call.message)).toEqual([
      'Non-serializable values were found',
      'Non-serializable again',
    ]);
    expect(guard.testDone(false)).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('matches only the kind declared, by text or pattern', () => {
    const { guard } = guardWithPrinter();
    guard.testStarted();
    const repeated = guard.declare('warn', /again/g, true, FRAMES);
    guard.log('warn', ['again'], FRAMES);
    guard.log('warn', ['and again'], FRAMES);
    expect(repeated).toHaveLength(2);
    guard.declare('error', 'boom', false, FRAMES);
    guard.log('warn', ['boom'], FRAMES);
    guard.log('error', ['a boom here'], FRAMES);
    const failures = guard.testDone(false);
    expect(failures.map((f) => f.message)).toEqual([expect.stringContaining('console.warn')]);
  });

  it('fails a test whose expected message never comes, at the line that expected it', () => {
    const { guard } = guardWithPrinter();
    guard.testStarted();
    guard.declare('error', 'not supported', true, FRAMES);
    guard.declare('warn', 'maybe', false, FRAMES);
    const failures = guard.testDone(false);
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toBe(
      'console.error was expected to log "not supported", and nothing matching it came.',
    );
    expect(failures[0].stack).toContain(FRAMES);
  });

  it('forgets a test’s expectations when it ends, and keeps the file’s for every test', () => {
    const { guard } = guardWithPrinter();
    guard.declare('warn', 'for the file', false, FRAMES);
    guard.testStarted();
    guard.declare('error', 'for the first test', false, FRAMES);
    guard.log('error', ['for the first test'], FRAMES);
    guard.log('warn', ['for the file'], FRAMES);
    expect(guard.testDone(false)).toEqual([]);
    guard.testStarted();
    guard.log('warn', ['for the file'], FRAMES);
    guard.log('error', ['for the first test'], FRAMES);
    expect(guard.testDone(false).map((f) => f.message)).toEqual([
      expect.stringContaining('for the first test'),
    ]);
    expect(guard.fileDone()).toEqual([]);
  });

  it('reports what came outside every test, and a file expectation that never matched', () => {
    const { guard } = guardWithPrinter();
    guard.log('warn', ['while the file loads'], FRAMES);
    guard.declare('error', /in a beforeAll/, true, FRAMES);
    guard.testStarted();
    expect(guard.testDone(false)).toEqual([]);
    guard.log('error', ['in an afterAll'], FRAMES);
    expect(guard.fileDone().map((f) => f.message)).toEqual([
      expect.stringContaining(
        'outside every test and nothing expects it (expectConsole or ' +
          'allowConsole from @/__testing__/console declares a message):\n\nwhile the file loads',
      ),
      expect.stringContaining('in an afterAll'),
      'console.error was expected to log /in a beforeAll/ in this file, and nothing matching it came.',
    ]);
  });

  it('prints the expected messages of a test that fails, and of none that passes', () => {
    const { guard, printed } = guardWithPrinter();
    guard.testStarted();
    guard.declare('error', 'reported', true, FRAMES);
    guard.log('error', ['reported once'], FRAMES);
    guard.testDone(false);
    expect(printed).toEqual([]);
    guard.testStarted();
    guard.declare('error', 'reported', true, FRAMES);
    guard.log('error', ['reported twice'], FRAMES);
    guard.testDone(true);
    expect(printed).toEqual([['error', '(expected by the test) reported twice']]);
  });

  it('refuses a kind it does not watch', () => {
    const { guard } = guardWithPrinter();
    expect(() => guard.declare('log' as ConsoleKind, 'x', true, FRAMES)).toThrow(
      'The console guard watches error and warn, not log.',
    );
  });
});

function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('second'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe('the guard of every test', () => {
  it('sees React’s warning of an update outside act', async () => {
    const warned = expectConsole('error', 'not wrapped in act(...)');
    render(<LateUpdate />);
    // Real time runs out of act: React warns of the update.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByText('second')).toBeTruthy();
    expect(warned).toHaveLength(1);
    expect(warned[0].message).toContain('An update to LateUpdate inside a test');
  });

  it('hears nothing from the same screen awaited inside act', async () => {
    jest.useFakeTimers();
    render(<LateUpdate />);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('second')).toBeTruthy();
    jest.useRealTimers();
  });

  it('hands back the calls a test expected, with their arguments', () => {
    const logged = expectConsole('warn', 'scrubbed');
    const detail = { token: '[redacted]' };
    console.warn('[Log] %s', 'scrubbed', detail);
    expect(logged).toEqual([
      {
        kind: 'warn',
        args: ['[Log] %s', 'scrubbed', detail],
        message: "[Log] scrubbed { token: '[redacted]' }",
      },
    ]);
  });
});

describe('a Jest run', () => {
  // The fixture's tests run in a Jest of their own, with this project's set-up and environment.
  function runFixture() {
    const root = path.resolve(__dirname, '../..');
    const env = { ...process.env };
    delete env.JEST_WORKER_ID;
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--json',
        '--runInBand',
        '--reporters=default',
        '--testMatch=**/src/__testing__/fixtures/loud.fixture.tsx',
      ],
      { cwd: root, env, encoding: 'utf8' },
    );
    const report = JSON.parse(run.stdout) as {
      testResults: {
        /** every failure of the file, its tests' and its own */
        message: string;
        assertionResults: { title: string; status: string; failureMessages: string[] }[];
      }[];
    };
    const [file] = report.testResults;
    const tests = Object.fromEntries(
      file.assertionResults.map((t) => [
        t.title,
        { status: t.status, failure: t.failureMessages.join('\n') },
      ]),
    );
    return { tests, failures: file.message, printed: run.stderr };
  }

  it('fails each test by what it logged undeclared, and the file by what came outside tests', () => {
    const { tests, failures, printed } = runFixture();
    expect(tests['declares what it logs']).toEqual({ status: 'passed', failure: '' });
    expect(tests['logs an error it does not declare'].status).toBe('failed');
    expect(tests['logs an error it does not declare'].failure).toContain('an undeclared failure');
    expect(tests['updates a screen outside act'].status).toBe('failed');
    expect(tests['updates a screen outside act'].failure).toContain(
      'An update to LateUpdate inside a test was not wrapped in act(...)',
    );
    expect(tests['expects a message that never comes'].failure).toContain(
      'console.warn was expected to log "never logged"',
    );
    expect(tests['leaves a warning to its afterEach'].failure).toContain('logged by an afterEach');
    // A test failing for its own reason keeps it, and shows what it logged on purpose.
    expect(tests['fails for its own reason, after a declared message'].failure).toContain(
      'expect(received).toBe(expected)',
    );
    expect(printed).toContain('(expected by the test) declared before the failure');
    expect(failures).toContain('console.warn was called outside every test and nothing expects it');
    expect(failures).toContain('logged while the file loads');
    // Nothing else is printed: what a passing test declared stays quiet.
    expect(printed).not.toContain('a declared failure');
  }, 120000);
});
