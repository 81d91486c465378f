import logService from './LogService';
import parseService from './ParseService';
import { CustomAsyncLocalStorage, hasKeptSession } from './sessionKeyStorage';
import storageService from './StorageService';

const { secureStoreContents } = jest.requireMock('@/platform/secureStore') as {
  secureStoreContents: Map<string, string>;
};

beforeEach(() => jest.spyOn(logService, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('CustomAsyncLocalStorage', () => {
  beforeEach(() => secureStoreContents.clear());

  it('keeps the server client keys in the secure store and answers through callbacks', async () => {
    const cb = jest.fn();
    await CustomAsyncLocalStorage.setItem('Parse/app/currentUser', '{"sessionToken":"r:1"}', cb);
    expect(cb).toHaveBeenCalledWith(null, '{"sessionToken":"r:1"}');
    expect(secureStoreContents.get('Parse/app/currentUser')).toBe('{"sessionToken":"r:1"}');
    expect(await storageService.getItemString('Parse/app/currentUser')).toBeUndefined();

    const got = jest.fn();
    expect(await CustomAsyncLocalStorage.getItem('Parse/app/currentUser', got)).toBe(
      '{"sessionToken":"r:1"}',
    );
    expect(got).toHaveBeenCalledWith(null, '{"sessionToken":"r:1"}');

    const removed = jest.fn();
    await CustomAsyncLocalStorage.removeItem('Parse/app/currentUser', removed);
    expect(removed).toHaveBeenCalled();
    expect(await CustomAsyncLocalStorage.getItem('Parse/app/currentUser')).toBeNull();
  });

  it('moves a session kept in the global store by an earlier build into the secure store', async () => {
    await storageService.setItemString('Parse/app/currentUser', 'old');
    expect(await CustomAsyncLocalStorage.getItem('Parse/app/currentUser')).toBe('old');
    expect(secureStoreContents.get('Parse/app/currentUser')).toBe('old');
    expect(await storageService.getItemString('Parse/app/currentUser')).toBeUndefined();
  });

  it.each([
    ['getAllKeys', 'Customasynclocalstorage getAllKeys  not supported'],
    ['multiGet', 'Customasynclocalstorage multiGet  not supported'],
    ['multiRemove', 'Customasynclocalstorage multiremove  not supported'],
    ['clear', 'Customasynclocalstorage clear not supported'],
  ] as const)('%s only reports', (op, message) => {
    CustomAsyncLocalStorage[op]();
    expect(jest.mocked(logService.error).mock.calls[0][0]).toEqual(new Error(message));
  });
});

describe('hasKeptSession', () => {
  beforeEach(() => secureStoreContents.clear());

  it('finds the user the server client keeps, and nothing once it has let go of it', async () => {
    expect(await hasKeptSession()).toBe(false);
    await parseService.initialize();
    const Parse = parseService.getParse();
    const user = Parse.User.fromJSON({ className: '_User', objectId: 'u1', sessionToken: 'r:1' });
    const controller = Parse.CoreManager.getUserController();
    await controller.setCurrentUser(user as Parse.User);
    expect(await hasKeptSession()).toBe(true);
    await controller.removeUserFromDisk();
    expect(await hasKeptSession()).toBe(false);
  });

  it('answers no when the store cannot be read', async () => {
    jest.spyOn(CustomAsyncLocalStorage, 'getItem').mockRejectedValue(new Error('locked'));
    expect(await hasKeptSession()).toBe(false);
  });
});
