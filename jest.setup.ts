// The phone's secure store is replaced by an in-memory one in every test.
jest.mock('@/platform/secureStore');
