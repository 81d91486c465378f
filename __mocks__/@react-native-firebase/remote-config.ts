// Remote configuration for tests: fetching succeeds and no key has a value.
const remoteConfig = {
  settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
};

const emptyValue = { asString: () => '', asBoolean: () => false, asNumber: () => 0 };

export const getRemoteConfig = jest.fn(() => remoteConfig);
export const fetchAndActivate = jest.fn(async () => false);
export const getValue = jest.fn(() => emptyValue);
export const getAll = jest.fn(() => ({}));
