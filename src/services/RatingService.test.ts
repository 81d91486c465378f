import Config from '@/config';
import analyticsService from './AnalyticsService';
import logService from './core/LogService';
import parseService from './core/ParseService';
import storageService from './core/StorageService';
import { RatingService } from './RatingService';

jest.mock('./core/LogService', () => ({ __esModule: true, default: { error: jest.fn() } }));
jest.mock('./core/ParseService', () => ({
  __esModule: true,
  default: { executeCloudFunction: jest.fn() },
}));
jest.mock('./AnalyticsService', () => ({
  __esModule: true,
  AnalyticEventKeys: { APPRATING: 'apprating' },
  default: { logEvent: jest.fn(async () => undefined) },
}));
jest.mock('./core/StorageService', () => {
  const items = new Map<string, unknown>();
  return {
    __esModule: true,
    default: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? undefined),
      setItem: jest.fn(async (key: string, value: unknown) => void items.set(key, value)),
    },
  };
});

const execute = jest.mocked(parseService.executeCloudFunction);
const store = storageService as unknown as { items: Map<string, unknown> };
const MINUTE = 60_000;
const START = Date.UTC(2026, 11, 28, 12);

const yes = {
  canShowAppRating: true,
  canShowInAppReview: false,
  canShowCloseButton: true,
  ratingRequestId: 'r1',
  minimumForPositive: 4,
};

let clock = START;
const service = new RatingService(() => clock);
const originalEnv = Config.ENV;

beforeEach(() => {
  jest.clearAllMocks();
  store.items.clear();
  clock = START;
  Object.assign(Config, { ENV: originalEnv });
  execute.mockResolvedValue(yes as never);
});

afterAll(() => Object.assign(Config, { ENV: originalEnv }));

describe('RatingService.getAppReviewRatingRequestId', () => {
  it('asks the server when nothing is stored, storing the time first', async () => {
    expect(await service.getAppReviewRatingRequestId()).toEqual({
      ratingRequestId: 'r1',
      canShowInAppReview: false,
      canShowCloseButton: true,
      minimumForPositive: 4,
    });
    expect(execute).toHaveBeenCalledWith('CanShowAppReviewRatingV1');
    expect(store.items.get('ratingData')).toBe(String(START));
  });

  it.each([
    ['10 minutes apart', 10, 'development', 1],
    ['24 minutes apart (not past the limit)', 24, 'development', 1],
    ['25 minutes apart', 25, 'development', 2],
    ['10 minutes apart in a dev build', 10, 'dev', 2],
  ])(
    'two focuses %s ask the server as often as the limit allows',
    async (_, minutes, env, asks) => {
      Object.assign(Config, { ENV: env });
      await service.getAppReviewRatingRequestId();
      clock += minutes * MINUTE;
      const second = await service.getAppReviewRatingRequestId();
      expect(execute).toHaveBeenCalledTimes(asks);
      expect(second === null).toBe(asks === 1);
    },
  );

  it('treats a failing server as a no that still starts the wait', async () => {
    execute.mockRejectedValueOnce(new Error('down'));
    expect(await service.getAppReviewRatingRequestId()).toBeNull();
    expect(logService.error).toHaveBeenCalled();
    clock += 10 * MINUTE;
    expect(await service.getAppReviewRatingRequestId()).toBeNull();
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the server declines', async () => {
    execute.mockResolvedValueOnce({ ...yes, canShowAppRating: false } as never);
    expect(await service.getAppReviewRatingRequestId()).toBeNull();
  });

  it('asks nothing when the time cannot be stored, and lets the failure through', async () => {
    jest.mocked(storageService.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(service.getAppReviewRatingRequestId()).rejects.toThrow('disk full');
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('RatingService answers', () => {
  it.each([5, null])('logs the rating %p to analytics once the server took it', async (value) => {
    execute.mockResolvedValueOnce(undefined as never);
    await service.logAppRating('r1', value);
    expect(execute).toHaveBeenCalledWith('LogAppRatingV1', {
      appReviewRatingRequestId: 'r1',
      ratingValue: value,
    });
    expect(analyticsService.logEvent).toHaveBeenCalledWith('apprating', { ratingValue: value });
  });

  it('sends no analytics event for a rating the server refused', async () => {
    execute.mockRejectedValueOnce(new Error('down'));
    await service.logAppRating('r1', 3);
    expect(analyticsService.logEvent).not.toHaveBeenCalled();
    expect(logService.error).toHaveBeenCalled();
  });

  it.each([
    ['a typed reason', 'More people nearby', 'More people nearby'],
    ['nothing typed', '', undefined],
  ])('sends %s and tells success from failure', async (_, typed, sent) => {
    execute.mockResolvedValueOnce(undefined as never);
    expect(await service.logAppRatingReason(typed)).toBe(true);
    expect(execute).toHaveBeenLastCalledWith('LogAppRatingReasonV1', { ratingReason: sent });
    execute.mockRejectedValueOnce(new Error('down'));
    expect(await service.logAppRatingReason(typed)).toBe(false);
  });
});
