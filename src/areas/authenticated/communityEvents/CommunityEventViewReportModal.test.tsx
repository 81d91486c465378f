import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import communityEventService from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import toastService from '@/services/ToastService';
import CommunityEventViewReportModal from './CommunityEventViewReportModal';

const RUTH = { session_id: 's-r', userData: { fp: 'fp-ruth', displayName: 'Ruth' } };

beforeEach(() => jest.spyOn(logService, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function banFrom(report: object, server: 'takes' | 'refuses') {
  const posted = jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async () => {
    if (server === 'refuses') throw Object.assign(new Error('refused'), { code: 119 });
    return {};
  }) as never);
  const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => {});
  const removeFromCall = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <CommunityEventViewReportModal
      navigation={navigation as never}
      route={
        {
          key: 'v',
          name: 'CommunityEventViewReportModal',
          params: {
            token: 'room-token',
            report: {
              _id: 'r1',
              reportedName: 'Ruth',
              reportedByName: 'Grace',
              reason: 'rude',
              ...report,
            },
            participants: [RUTH],
            removeFromCall,
          },
        } as never
      }
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ban User from Event' }));
  const [, { ban }] = navigation.navigate.mock.calls[0];
  await act(async () => ban());
  return { posted, toast, removeFromCall, navigation };
}

describe('a ban from the report view', () => {
  it.each([
    ['the server refuses it', { reportedFp: 'fp-ruth' }, 'refuses', 1, 1],
    ['the report has no fingerprint', { reportedFp: '' }, 'takes', 0, 0],
  ] as const)(
    'tells the host when %s, and stays open',
    async (_, report, server, posts, removed) => {
      const { posted, toast, removeFromCall, navigation } = await banFrom(report, server);
      expect(toast).toHaveBeenCalledWith({
        message: 'This user could not be banned from the Event.',
        expiresIn: 2000,
      });
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(posted).toHaveBeenCalledTimes(posts);
      expect(removeFromCall).toHaveBeenCalledTimes(removed);
      expect(
        screen.getByRole('button', { name: 'Ban User from Event' }).props.accessibilityState
          .disabled,
      ).toBe(false);
    },
  );

  it('the server takes: removes the participant and closes, without a toast', async () => {
    const banFp = jest.spyOn(communityEventService, 'banFp');
    const { toast, removeFromCall, navigation } = await banFrom({ reportedFp: 'fp-ruth' }, 'takes');
    expect(banFp).toHaveBeenCalledWith('fp-ruth', 'room-token');
    expect(removeFromCall).toHaveBeenCalledWith(RUTH);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
