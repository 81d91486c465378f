// The Google Sign-In SDK for tests: a sign-in succeeds with this user and id token.
export const fakeGoogleUser = {
  user: {
    id: 'google-user-1',
    name: null,
    email: 'g@example.com',
    photo: null,
    familyName: null,
    givenName: null,
  },
  scopes: [],
  idToken: 'google-id-token-secret',
  serverAuthCode: null,
};

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(async () => ({ type: 'success', data: fakeGoogleUser })),
  signOut: jest.fn(async () => null),
};

export function isSuccessResponse(response: { type: string }): boolean {
  return response.type === 'success';
}
