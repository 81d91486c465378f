// The attribution SDK has no Jest mock of its own: a start that succeeds and a fixed device id.
const appsFlyer = {
  initSdk: jest.fn(async () => 'OK'),
  getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string) => void) =>
    callback(null, '1700000000000-1234567890123456789'),
  ),
};

export default appsFlyer;
