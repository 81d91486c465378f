import {
  getAnalytics,
  setUserProperties as sendUserProperties,
} from '@react-native-firebase/analytics';
import { logScreenView, logSignUp, setUserProperties } from './index';

describe('the phone analytics adapter', () => {
  it('sends screen views and sign-ups as the provider’s standard events', async () => {
    await logScreenView('MeetPeople', 'MeetPeople');
    await logSignUp('apple');
    expect(jest.mocked(getAnalytics().logEvent).mock.calls).toEqual([
      ['screen_view', { screen_name: 'MeetPeople', screen_class: 'MeetPeople' }],
      ['sign_up', { method: 'apple' }],
    ]);
  });

  it('hands user properties to the provider as texts', async () => {
    await setUserProperties({ idfa: 'id-1', cohort: 7, verified: true, missing: undefined });
    expect(jest.mocked(sendUserProperties).mock.calls[0][1]).toEqual({
      idfa: 'id-1',
      cohort: '7',
      verified: 'true',
      missing: null,
    });
  });
});
