import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import CommunityEventTileNotifyButton from './CommunityEventTileNotifyButton';

const EVENT: CommunityEventItem = {
  _id: 'e1',
  name: 'Quiz',
  description: '',
  startDate: new Date('2026-03-10T18:00:00Z'),
  notified: false,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A server that answers each request after `ms`, failing when told to. */
function slowServer(ms: number, fail = false) {
  const requests: boolean[] = [];
  const notify = jest.fn(
    (status: boolean) =>
      new Promise<void>((resolve, reject) => {
        requests.push(status);
        setTimeout(() => (fail ? reject(new Error('refused')) : resolve()), ms);
      }),
  );
  return { requests, notify };
}

const checked = () => screen.getByRole('switch').props.accessibilityState.checked;

describe('the bell', () => {
  it('shows the new choice at once, makes one request for two quick presses, then syncs', async () => {
    const { requests, notify } = slowServer(500);
    const sync = jest.fn(async () => undefined);
    render(
      <CommunityEventTileNotifyButton
        event={EVENT}
        notify={notify}
        sync={sync}
        onError={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch').props.accessibilityState.busy).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(requests).toEqual([true]);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(requests).toEqual([true, false]);
  });

  it("after a refusal shows again the pressed record's choice and reports, without syncing", async () => {
    const { notify } = slowServer(300, true);
    const sync = jest.fn(async () => undefined);
    const onError = jest.fn();
    const view = render(
      <CommunityEventTileNotifyButton
        event={EVENT}
        notify={notify}
        sync={sync}
        onError={onError}
      />,
    );
    fireEvent.press(screen.getByRole('switch'));
    // A newer events part arrives while the request is under way: the bell keeps its own value.
    view.rerender(
      <CommunityEventTileNotifyButton
        event={{ ...EVENT, notified: true }}
        notify={notify}
        sync={sync}
        onError={onError}
      />,
    );
    expect(checked()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(checked()).toBe(false);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'refused' }));
    expect(sync).not.toHaveBeenCalled();
    expect(screen.getByRole('switch').props.accessibilityState.busy).toBe(false);
  });
});
