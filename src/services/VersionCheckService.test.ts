import { Linking } from 'react-native';
import { getPlatformName } from '@/platform/deviceInfo';
import logService from './core/LogService';
import parseService from './core/ParseService';
import { VersionCheckService } from './VersionCheckService';

jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./core/ParseService', () => ({
  __esModule: true,
  default: { executeCloudFunction: jest.fn() },
}));
jest.mock('@/platform/deviceInfo', () => ({
  getPlatformName: jest.fn(() => 'android'),
  getSystemVersion: () => '14',
}));
jest.mock('@/platform/deviceIdentity', () => ({ getApplicationVersion: () => '3.2.1' }));

const post = jest.mocked(parseService.executeCloudFunction);
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') });
  post.mockReset();
  openURL.mockReset();
  jest.mocked(logService.error).mockClear();
  jest.mocked(getPlatformName).mockReturnValue('android');
});
afterEach(() => jest.useRealTimers());

describe('doesNeedUpdate', () => {
  it('asks with the platform, both versions and the device time', async () => {
    post.mockResolvedValue({});
    await new VersionCheckService().doesNeedUpdate();
    expect(post).toHaveBeenCalledWith('IsRunningLatestV1_1', {
      platform: 'android',
      version: '3.2.1',
      systemVersion: '14',
      localDate: new Date('2026-03-10T12:00:00.000Z'),
    });
  });

  it.each([
    [
      'up to date',
      { hasOldVersion: false, showSnow: false },
      { doesNeedUpdate: false, showSnow: false },
      undefined,
    ],
    [
      'an old version that may be closed, with snow',
      { hasOldVersion: true, showCloseButton: true, showSnow: true },
      { doesNeedUpdate: true, showSnow: true },
      true,
    ],
    [
      'a wrong clock',
      {
        hasOldVersion: false,
        showSnow: false,
        invalidTime: { serverDate: '10/03/2026 12:00', localDate: '10/03/2026 15:30' },
      },
      {
        doesNeedUpdate: false,
        showSnow: false,
        invalidTime: { serverDate: '10/03/2026 12:00', localDate: '10/03/2026 15:30' },
      },
      undefined,
    ],
  ])('answers %s', async (_, reply, answer, closable) => {
    post.mockResolvedValue(reply);
    const service = new VersionCheckService();
    expect(await service.doesNeedUpdate()).toEqual(answer);
    expect(service.hasCloseButton()).toBe(closable);
  });

  it('counts a failed check as up to date, without snow, and reports it', async () => {
    const failure = new Error('executeCloudFunction failed IsRunningLatestV1_1 due to timeout');
    post.mockRejectedValue(failure);
    expect(await new VersionCheckService().doesNeedUpdate()).toEqual({
      doesNeedUpdate: false,
      showSnow: false,
    });
    expect(logService.error).toHaveBeenCalledWith(failure);
  });

  it('once suppressed, answers no update and no snow without asking', async () => {
    post.mockResolvedValue({ hasOldVersion: true, showSnow: true });
    const service = new VersionCheckService();
    await service.doesNeedUpdate();
    service.suppress();
    expect(await service.doesNeedUpdate()).toEqual({ doesNeedUpdate: false, showSnow: false });
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('update', () => {
  it('on Android opens the store app', async () => {
    openURL.mockResolvedValue(undefined);
    await new VersionCheckService().update();
    expect(openURL.mock.calls).toEqual([['market://details?id=com.trevik.app']]);
  });

  it("on Android falls back to the store's web page", async () => {
    openURL.mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(undefined);
    await new VersionCheckService().update();
    expect(openURL.mock.calls[1][0]).toMatch(/\/store\/apps\/details\?id=com\.trevik\.app$/);
  });

  it('on Android fails when neither page can be opened', async () => {
    openURL.mockRejectedValue(new Error('nothing opens'));
    await expect(new VersionCheckService().update()).rejects.toThrow('nothing opens');
  });

  it("on iOS opens the store's web page and does nothing further when it cannot", async () => {
    jest.mocked(getPlatformName).mockReturnValue('ios');
    openURL.mockRejectedValue(new Error('cannot'));
    await expect(new VersionCheckService().update()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(/\/uk\/app\/apple-store\/.*\?mt=8$/);
  });
});
