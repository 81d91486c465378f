import { getAll, getRemoteConfig } from '@react-native-firebase/remote-config';
import { getAllValues, setMinimumFetchInterval } from './index';

describe('the phone remote-configuration adapter', () => {
  it('sets the minimum fetch interval and keeps the other settings', async () => {
    await setMinimumFetchInterval(600000);
    expect(getRemoteConfig().settings).toEqual({
      minimumFetchIntervalMillis: 600000,
      fetchTimeoutMillis: 60000,
    });
  });

  it('lists every active value as text, in the provider’s order', () => {
    const value = (text: string) => ({ asString: () => text });
    jest.mocked(getAll).mockReturnValueOnce({
      ss_b: value('2'),
      a: value('x'),
      ss_a: value(''),
    } as never);
    expect(getAllValues()).toEqual([
      { key: 'ss_b', value: '2' },
      { key: 'a', value: 'x' },
      { key: 'ss_a', value: '' },
    ]);
  });
});
