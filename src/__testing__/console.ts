// Every Jest test runs with console.error and console.warn watched (installed by jest.setup.ts,
// checked by scripts/jest-environment.js once a test's last afterEach has run). A message that the
// test has not declared fails it, with the message and where it was logged. A test that logs on
// purpose declares what it logs:
//
//   const logged = expectConsole('error', 'not supported'); // must come at least once
//   allowConsole('warn', /^Non-serializable values/); // may come, any number of times
//
// Declared inside a test (or its beforeEach and afterEach), a message is expected by that test
// alone; declared outside one (a beforeAll, a describe's body), by every test of the file.
import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn';
export const WATCHED_KINDS: readonly ConsoleKind[] = ['error', 'warn'];

/** One call of console.error or console.warn: its arguments, and the text they print as. */
export interface ConsoleCall {
  readonly kind: ConsoleKind;
  readonly args: readonly unknown[];
  readonly message: string;
}

export type ConsolePattern = string | RegExp;
type Print = (kind: ConsoleKind, ...args: unknown[]) => void;

interface Expectation {
  readonly kind: ConsoleKind;
  readonly pattern: ConsolePattern;
  /** whether the test fails when no message matches */
  readonly required: boolean;
  readonly matched: ConsoleCall[];
  /** where it was declared, for the failure of one that never matched */
  readonly declaredAt: string;
}

interface Unexpected {
  readonly call: ConsoleCall;
  /** the frames of the caller */
  readonly stack: string;
}

function matches(pattern: ConsolePattern, message: string): boolean {
  // search, unlike test, keeps no state between calls for a pattern with the g flag
  return typeof pattern === 'string' ? message.includes(pattern) : message.search(pattern) !== -1;
}

function describePattern(pattern: ConsolePattern): string {
  return typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern);
}

/** The frames of a stack below its first `skip` lines. */
export function framesOf(stack: string | undefined, skip: number): string {
  return (stack ?? '')
    .split('\n')
    .slice(skip)
    .filter((line) => line.trim().startsWith('at '))
    .join('\n');
}

/** An error whose stack is the given frames: Jest shows the code where the message came from. */
function failure(message: string, frames: string): Error {
  const error = new Error(message);
  error.stack = frames ? `${message}\n${frames}` : message;
  return error;
}

/**
 * The messages of one test file, and what its tests expect. The environment tells it when a test
 * starts and ends (`testStarted`, `testDone`) and when the file ends (`fileDone`); each hands back
 * the failures to report.
 */
export class ConsoleGuard {
  private inTest = false;
  private readonly fileExpectations: Expectation[] = [];
  private testExpectations: Expectation[] = [];
  /** the running test's messages that an expectation took */
  private taken: ConsoleCall[] = [];
  private unexpected: Unexpected[] = [];
  /** unexpected messages that came while no test ran */
  private readonly outsideTests: Unexpected[] = [];

  /** `print` writes to the console that Jest gives the file. */
  constructor(private readonly print: Print) {}

  declare(
    kind: ConsoleKind,
    pattern: ConsolePattern,
    required: boolean,
    declaredAt: string,
  ): readonly ConsoleCall[] {
    if (!WATCHED_KINDS.includes(kind)) {
      throw new Error(`The console guard watches error and warn, not ${String(kind)}.`);
    }
    const expectation: Expectation = { kind, pattern, required, matched: [], declaredAt };
    (this.inTest ? this.testExpectations : this.fileExpectations).push(expectation);
    return expectation.matched;
  }

  /** One console call, with the frames of its caller. */
  log(kind: ConsoleKind, args: readonly unknown[], stack: string): void {
    const call: ConsoleCall = { kind, args, message: format(...args) };
    const expectations = this.inTest
      ? [...this.testExpectations, ...this.fileExpectations]
      : this.fileExpectations;
    const expected = expectations.filter(
      (e) => e.kind === kind && matches(e.pattern, call.message),
    );
    for (const e of expected) e.matched.push(call);
    if (expected.length === 0) this.unexpected.push({ call, stack });
    else if (this.inTest) this.taken.push(call);
  }

  testStarted(): void {
    // What came before (while the file loaded, in a beforeAll) is the file's.
    this.outsideTests.push(...this.unexpected);
    this.unexpected = [];
    this.taken = [];
    this.testExpectations = [];
    this.inTest = true;
  }

  /**
   * The failures of the test that has just ended: its unexpected messages and its unmet
   * expectations. A test that fails (`failed`: for another reason) prints what it expected too,
   * so that nothing it logged is lost.
   */
  testDone(failed: boolean): Error[] {
    const failures = [
      ...this.unexpectedFailures(this.unexpected, 'in this test'),
      ...this.unmetFailures(this.testExpectations, ''),
    ];
    if (failed || failures.length > 0) {
      for (const call of this.taken)
        this.print(call.kind, `(expected by the test) ${call.message}`);
    }
    this.unexpected = [];
    this.taken = [];
    this.testExpectations = [];
    this.inTest = false;
    return failures;
  }

  /** The failures of the file: messages that came outside every test, and unmet expectations. */
  fileDone(): Error[] {
    const failures = [
      ...this.unexpectedFailures([...this.outsideTests, ...this.unexpected], 'outside every test'),
      ...this.unmetFailures(this.fileExpectations, ' in this file'),
    ];
    this.outsideTests.length = 0;
    this.unexpected = [];
    return failures;
  }

  private unexpectedFailures(unexpected: readonly Unexpected[], where: string): Error[] {
    return unexpected.map(({ call, stack }) =>
      failure(
        `console.${call.kind} was called ${where} and nothing expects it (expectConsole or ` +
          `allowConsole from @/__testing__/console declares a message):\n\n${call.message}`,
        stack,
      ),
    );
  }

  private unmetFailures(expectations: readonly Expectation[], where: string): Error[] {
    return expectations
      .filter((e) => e.required && e.matched.length === 0)
      .map((e) =>
        failure(
          `console.${e.kind} was expected to log ${describePattern(e.pattern)}${where}, and ` +
            'nothing matching it came.',
          e.declaredAt,
        ),
      );
  }
}

const GUARD_KEY = Symbol.for('kova.consoleGuard');
/** Set by the test environment, which tells the guard when tests start and end. */
const DRIVEN_KEY = Symbol.for('kova.consoleGuard.driven');
type GuardGlobal = { [GUARD_KEY]?: ConsoleGuard; [DRIVEN_KEY]?: boolean };

function installed(): ConsoleGuard {
  const guard = (globalThis as GuardGlobal)[GUARD_KEY];
  if (!guard) throw new Error('The console guard is not installed (jest.setup.ts installs it).');
  return guard;
}

/**
 * Declares a message the test logs through console[kind]: a text it contains, or a pattern. Every
 * matching message is taken quietly, and the test fails if none comes. Gives back the calls that
 * matched, filled as they come.
 */
export function expectConsole(kind: ConsoleKind, pattern: ConsolePattern): readonly ConsoleCall[] {
  // Error, this function, then the caller.
  return installed().declare(kind, pattern, true, framesOf(new Error().stack, 2));
}

/**
 * Lets matching messages of console[kind] through quietly, whether or not any comes: for a
 * message that depends on how far the test lets the screen run, not on what it checks. Gives
 * back the calls that matched.
 */
export function allowConsole(kind: ConsoleKind, pattern: ConsolePattern): readonly ConsoleCall[] {
  return installed().declare(kind, pattern, false, framesOf(new Error().stack, 2));
}

/** Watches console.error and console.warn of this test file; called once, by jest.setup.ts. */
export function installConsoleGuard(): void {
  const jestConsole = { error: console.error.bind(console), warn: console.warn.bind(console) };
  // Without the test environment nothing would check the messages: they print as they come.
  if ((globalThis as GuardGlobal)[DRIVEN_KEY] !== true) return;
  const guard = new ConsoleGuard((kind, ...args) => jestConsole[kind](...args));
  for (const kind of WATCHED_KINDS) {
    console[kind] = (...args: unknown[]) => {
      // Error, then this function: the frames below are the caller's.
      guard.log(kind, args, framesOf(new Error().stack, 2));
    };
  }
  (globalThis as GuardGlobal)[GUARD_KEY] = guard;
}
