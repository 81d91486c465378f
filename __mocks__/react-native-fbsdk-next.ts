// The Facebook SDK for tests: a log-in grants what it is asked for and leaves this token.
export const fakeAccessToken = {
  userID: 'fb-user-1',
  accessToken: 'fb-access-token-secret',
  expirationTime: Date.UTC(2030, 0, 2, 3, 4, 5, 6),
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
  expiredPermissions: [],
  applicationID: 'fb-app',
  lastRefreshTime: 0,
  dataAccessExpirationTime: 0,
};

export const Settings = { initializeSDK: jest.fn() };

export const LoginManager = {
  logInWithPermissions: jest.fn(async (permissions: string[]) => ({
    isCancelled: false,
    grantedPermissions: [...permissions],
  })),
  logOut: jest.fn(),
};

export const AccessToken = {
  getCurrentAccessToken: jest.fn(async () => fakeAccessToken),
};
