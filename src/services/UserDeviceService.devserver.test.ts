import Config from '@/config';
import { startDevServer, type DevServer } from '../../devserver/server';
import { DEMO_SESSION_TOKEN } from '../../devserver/seeds/demoAccounts';
import analyticsService from './AnalyticsService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import userDeviceService, { hashedText, stringHashCode } from './UserDeviceService';
import { IDENTIFIER_FIELDS } from './__fixtures__/identifierFields';

jest.mock('@/platform/deviceIdentity');
jest.mock('./core/LogService', () => ({
  __esModule: true,
  default: { error: jest.fn(), logInfoBreadCrumb: jest.fn() },
}));

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  Config.API_URL = server.url;
  await parseService.initialize();
  // Jest runs under Node, where the server client keeps no current user unless told to.
  parseService.getParse().User.enableUnsafeCurrentUser();
  await parseService.getParse().User.become(DEMO_SESSION_TOKEN);
});

afterAll(async () => {
  await server.close();
});

it('registers the device of a signed-in session with its record in order and a matching zx', async () => {
  await analyticsService.initialize(true);
  await userDeviceService.registerUserDevice();

  expect(logService.error).not.toHaveBeenCalled();
  const registrations = server.requests.filter((r) => r.functionName === 'RegisterUserDeviceV1');
  expect(registrations).toHaveLength(1);
  const { body } = registrations[0];
  expect(Object.keys(body)).toEqual([
    'identifier',
    'zx',
    '_ApplicationId',
    '_JavaScriptKey',
    '_ClientVersion',
    '_SessionToken',
  ]);
  expect(body._SessionToken).toBe(DEMO_SESSION_TOKEN);
  expect(Object.keys(body.identifier)).toEqual(IDENTIFIER_FIELDS);
  // The record as the server received it hashes to the value sent with it.
  expect(body.zx).toBe(stringHashCode(hashedText(body.identifier)));
  expect(body.identifier).toMatchObject({
    deviceName: 'Grace’s “Pixel”',
    deviceCheckToken: null,
    analyticsUserId: 'dev-analytics-uGrace01',
  });
});

it('is accepted when a text holds a lone surrogate, which the request body carries escaped', async () => {
  const { deviceFake } = jest.requireMock<typeof import('@/platform/deviceIdentity/__mocks__')>(
    '@/platform/deviceIdentity',
  );
  deviceFake.facts = { ...(deviceFake.facts as object), deviceName: 'Pixel \ud83d' } as never;
  server.requests = [];
  jest.mocked(logService.error).mockClear();

  await userDeviceService.registerUserDevice();

  expect(logService.error).not.toHaveBeenCalled();
  const [registration] = server.requests.filter((r) => r.functionName === 'RegisterUserDeviceV1');
  expect(registration.body.identifier.deviceName).toBe('Pixel \ud83d');
  deviceFake.reset();
});
