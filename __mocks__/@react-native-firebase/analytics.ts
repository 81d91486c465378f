// The analytics provider for tests: every call succeeds and sends nothing.
const analytics = { logEvent: jest.fn(async () => undefined) };

export const getAnalytics = jest.fn(() => analytics);
export const logEvent = jest.fn();
export const setUserId = jest.fn(async () => undefined);
export const setUserProperties = jest.fn(async () => undefined);
export const getAppInstanceId = jest.fn(async () => null);
