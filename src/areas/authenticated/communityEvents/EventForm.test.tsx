import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import logService from '@/services/core/LogService';
import parseService from '@/services/core/ParseService';
import toastService from '@/services/ToastService';
import CommunityEventGiveFeedbackModal from './CommunityEventGiveFeedbackModal';
import CommunityEventReportEventModal from './CommunityEventReportEventModal';
import CommunityEventReportUserModal from './CommunityEventReportUserModal';

const FORMS = [
  [
    'feedback',
    CommunityEventGiveFeedbackModal,
    { communityEventId: 'evLive', type: 'public' },
    'Your feedback helps',
    'Send feedback',
    'GiveFeedbackCommunityEvent',
  ],
  [
    'event report',
    CommunityEventReportEventModal,
    { communityEventId: 'evLive', name: 'Grace' },
    'Report Event',
    'Submit report',
    'ReportCommunityEvent',
  ],
  [
    'user report',
    CommunityEventReportUserModal,
    { communityEventId: 'evLive', reportedName: 'Ruth', reportedFp: 'fp-r' },
    'Report user',
    'Submit report',
    'ReportCommunityEventUser',
  ],
] as const;

let answer: () => Promise<unknown>;
let posted: string[];
beforeEach(() => {
  jest.useFakeTimers();
  posted = [];
  jest.spyOn(parseService, 'executeCloudFunction').mockImplementation((async (name: string) => {
    posted.push(name);
    return answer();
  }) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(Form: React.ComponentType<any>, params: object, title: string) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => {});
  const reported = jest.spyOn(logService, 'error').mockImplementation(() => {});
  render(<Form navigation={navigation} route={{ key: 'f', name: 'form', params }} />);
  fireEvent.changeText(screen.getByLabelText(title), 'A reason long enough');
  return { navigation, toast, reported };
}

describe.each(FORMS)('the %s form', (_, Form, params, title, button, fn) => {
  it.each([
    ['no answer at all', null],
    ['an answer that is no record', 'ok'],
    ['a refusal', { error: 'refused' }],
  ])('stays open with its text after %s, and shows no toast', async (_case, reply) => {
    answer = async () => reply;
    const { navigation, toast, reported } = open(Form, params, title);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('A reason long enough')).toBeTruthy();
    expect(screen.getByRole('button', { name: button }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('sends one record for two presses before the next drawing, then closes with its toast', async () => {
    let settle: (reply: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (settle = resolve));
    const { navigation, toast } = open(Form, params, title);
    const send = screen.getByRole('button', { name: button });
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await act(async () => settle({}));
    expect(posted).toEqual([fn]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
