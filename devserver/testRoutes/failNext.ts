/**
 * `__test/fail-next` {function, count?, code?}: the next `count` (1) calls of the server function
 * fail with the Parse error `code` (141), as a failing server would answer them.
 */
export interface InjectedFailure {
  count: number;
  code: number;
}

const failures = new WeakMap<object, Map<string, InjectedFailure>>();

function failuresOf(state: object): Map<string, InjectedFailure> {
  let held = failures.get(state);
  if (!held) {
    held = new Map();
    failures.set(state, held);
  }
  return held;
}

export function testFailNextRoute(state: object, body: Record<string, unknown>) {
  const name = body.function;
  if (typeof name !== 'string' || name === '') {
    return { status: 400, body: { error: 'function must name a server function' } };
  }
  const count = typeof body.count === 'number' ? body.count : 1;
  const code = typeof body.code === 'number' ? body.code : 141;
  if (count > 0) failuresOf(state).set(name, { count, code });
  else failuresOf(state).delete(name);
  return { status: 200, body: { function: name, count, code } };
}

/** The failure to answer this call with, counted off; nothing when none is due. */
export function takeInjectedFailure(state: object, name: string): InjectedFailure | undefined {
  const held = failuresOf(state);
  const due = held.get(name);
  if (!due) return undefined;
  if (due.count <= 1) held.delete(name);
  else held.set(name, { ...due, count: due.count - 1 });
  return due;
}
