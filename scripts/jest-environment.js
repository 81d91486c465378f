// The React Native test environment, keeping Node's own HTTP client at hand: Expo's runtime
// replaces fetch with its native one, which cannot reach a server in Jest. jest.setup.ts puts
// Node's back, so service tests can talk to the dev server over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Node keeps one count of pending immediates for the whole process. A fake timer's handle
// handed to the real clearImmediate (React Native's StatusBar keeps one in module state: set
// while fake timers ran, cleared once they are gone) lowers that count although nothing was
// queued, and from then on every setImmediate in the process waits for the next one: later test
// files in the same process hang. Only Node's own immediates reach the real clearImmediate.
if (!global.clearImmediate.onlyNodeImmediates) {
  const nodeClearImmediate = global.clearImmediate;
  const probe = setImmediate(() => {});
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  const clearImmediate = (handle) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  };
  clearImmediate.onlyNodeImmediates = true;
  global.clearImmediate = clearImmediate;
}

// The console guard of src/__testing__/console.ts, which jest.setup.ts installs in each file.
const GUARD = Symbol.for('kova.consoleGuard');
const DRIVEN = Symbol.for('kova.consoleGuard.driven');

module.exports = class KovaTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global[DRIVEN] = true;
    this.keepIntervals();
    this.global.__nodeHttp = {
      fetch,
      Headers,
      Request,
      Response,
      AbortController,
      AbortSignal,
      FormData,
      Blob,
      File,
    };
  }

  // An interval a library starts when its module loads (the crash-report client keeps one for its
  // display timings) outlives the file and holds the worker open past the run. The file's real
  // intervals still running at its end are stopped with it.
  keepIntervals() {
    const running = new Set();
    const { setInterval: set, clearInterval: clear } = this.global;
    this.global.setInterval = (...args) => {
      const handle = set(...args);
      running.add(handle);
      return handle;
    };
    this.global.clearInterval = (handle) => {
      running.delete(handle);
      clear(handle);
    };
    this.runningIntervals = running;
  }

  async teardown() {
    for (const handle of this.runningIntervals) clearInterval(handle);
    this.runningIntervals.clear();
    await super.teardown();
  }

  // A console error or warning that a test did not declare fails it; checked once the test's last
  // afterEach has run, so what a clean-up sets off counts too.
  handleTestEvent(event, state) {
    const guard = this.global[GUARD];
    if (!guard) return;
    if (event.name === 'test_started') guard.testStarted();
    if (event.name === 'test_done') {
      event.test.errors.push(...guard.testDone(event.test.errors.length > 0));
    }
    if (event.name === 'run_finish') state.unhandledErrors.push(...guard.fileDone());
  }
};
