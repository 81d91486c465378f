/**
 * The scenarios' faults: `/__test/fail-next` {function, count, code} makes the next `count` calls
 * of a server function fail, with the Parse error `code` (141 when not given), or as an
 * unreachable server does when `code` is 0; {function, count, error} makes them answer
 * `{error}` instead, as a form's function does when it refuses what it got. Faults belong to one
 * state: a reset clears them.
 */
import type { DevState } from './state';
import { GatewayFailure, ParseError } from './functions/types';

interface Fault {
  count: number;
  code: number;
  /** answered as the function's `error` in place of a failure */
  error?: string;
}

const faultsByState = new WeakMap<DevState, Map<string, Fault>>();

function faultsOf(state: DevState): Map<string, Fault> {
  let faults = faultsByState.get(state);
  if (!faults) {
    faults = new Map();
    faultsByState.set(state, faults);
  }
  return faults;
}

/** Arms a fault; answers what is armed for that function. */
export function failNext(
  state: DevState,
  body: Record<string, unknown>,
):
  | { function: string; count: number; code: number }
  | { function: string; count: number; error: string } {
  const name = body.function;
  if (typeof name !== 'string' || name === '') throw new Error('function is required');
  const count = body.count === undefined ? 1 : Number(body.count);
  const code = body.code === undefined ? 141 : Number(body.code);
  if (!Number.isInteger(count) || count < 0) throw new Error('count must be a whole number');
  if (!Number.isInteger(code)) throw new Error('code must be a whole number');
  const { error } = body;
  if (error !== undefined && (typeof error !== 'string' || error === '')) {
    throw new Error('error must be a text');
  }
  if (count === 0) faultsOf(state).delete(name);
  else faultsOf(state).set(name, { count, code, error });
  return error === undefined ? { function: name, count, code } : { function: name, count, error };
}

/** The fault armed for the function, counted down: throws an armed failure, gives an armed
 * `{error}` answer; nothing when none is armed. */
export function armedFault(state: DevState, functionName: string): { error: string } | undefined {
  const faults = faultsOf(state);
  const fault = faults.get(functionName);
  if (!fault) return undefined;
  if (--fault.count <= 0) faults.delete(functionName);
  if (fault.error !== undefined) return { error: fault.error };
  if (fault.code === 0) throw new GatewayFailure();
  throw new ParseError(fault.code, `Injected failure of ${functionName}`);
}
