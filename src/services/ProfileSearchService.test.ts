import logService from './core/LogService';
import parseService from './core/ParseService';
import type { SearchProfilesRequest } from './core/cloudFunctions';
import { ProfileSearchService } from './ProfileSearchService';

const request = (): SearchProfilesRequest => ({
  uid: 'me',
  guys: true,
  girls: false,
  alreadyProcessedUids: [],
  adOptions: { screenDensitySupported: 2, multiple: true, stateKeysSeen: [], adTypesSupported: [] },
});

let reply: () => unknown;
let call: jest.SpyInstance;
let reported: jest.SpyInstance;
const service = new ProfileSearchService();

beforeEach(() => {
  let ids = 0;
  jest.spyOn(parseService, 'generateRequestId').mockImplementation(() => `req-${++ids}`);
  call = jest
    .spyOn(parseService, 'executeCloudFunction')
    .mockImplementation((async () => reply()) as never);
  reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('searchProfiles', () => {
  it('posts a copy of the request under a fresh request id for every search', async () => {
    reply = () => ({ profiles: [], swipesLeft: 3 });
    const sent = request();
    await service.searchProfiles(sent);
    await service.searchProfiles(sent);
    expect(call.mock.calls.map((c) => c[0])).toEqual(['SearchProfilesV1', 'SearchProfilesV1']);
    expect(call.mock.calls.map((c) => c[2])).toEqual([
      { requestId: 'req-1' },
      { requestId: 'req-2' },
    ]);
    expect(call.mock.calls[0][1]).toEqual(sent);
    expect(call.mock.calls[0][1]).not.toBe(sent);
  });

  it.each<[string, unknown, object]>([
    [
      'extra fields dropped',
      { profiles: [{ uid: 'a' }], swipesLeft: 9, ad: { 'end-placement': { _id: 'x' } }, more: 1 },
      { profiles: [{ uid: 'a' }], swipesLeft: 9, ad: { 'end-placement': { _id: 'x' } } },
    ],
    ['no ad: none in the result', { profiles: [], swipesLeft: 2 }, { profiles: [], swipesLeft: 2 }],
    ['no list: handed on without one', { swipesLeft: 2 }, { profiles: undefined, swipesLeft: 2 }],
  ])('a reply with %s', async (_label, answer, expected) => {
    reply = () => answer;
    const result = await service.searchProfiles(request());
    expect(result).toStrictEqual(expected);
    expect('ad' in result).toBe('ad' in expected);
    expect(reported).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    [
      'a failed call',
      () => {
        throw new Error('offline');
      },
    ],
    ['an empty reply', () => null],
  ])('%s gives nobody and no allowance, logged with its request id', async (_label, answer) => {
    reply = answer;
    await expect(service.searchProfiles(request())).resolves.toStrictEqual({
      profiles: [],
      swipesLeft: 0,
    });
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][1]).toEqual({ requestId: 'req-1' });
  });
});
