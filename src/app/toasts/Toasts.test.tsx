import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import chatVideoCallService from '@/services/ChatVideoCallService';
import toastService from '@/services/ToastService';
import Toasts, { preloadCallCard } from './Toasts';

// The call card's code is fetched as the signed-in side starts; here it has come in.
beforeAll(() => preloadCallCard());

beforeEach(() => {
  jest.useFakeTimers();
  for (const t of toastService.getToasts()) toastService.dismiss(t.id);
  jest.runOnlyPendingTimers();
});
afterEach(() => jest.useRealTimers());

function raise(options: Parameters<typeof toastService.toast>[0]) {
  act(() => {
    toastService.toast(options);
    jest.advanceTimersByTime(0);
  });
}

describe('Toasts', () => {
  it('draws text toasts in order; a tap dismisses one', () => {
    render(<Toasts />);
    raise({ id: 'a', message: 'Story saved', icon: 'check', iconColor: '#5EEA9D' });
    raise({ id: 'b', message: 'Link copied' });
    const texts = screen
      .getAllByTestId('toast')
      .map((toast) => within(toast).queryByText(/Story saved|Link copied/)?.props.children);
    expect(texts).toEqual(['Story saved', 'Link copied']);
    fireEvent.press(screen.getByText('Story saved'));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('Story saved')).toBeNull();
    expect(screen.getByText('Link copied')).toBeTruthy();
  });

  it('draws an icon given without a colour, invisible', () => {
    render(<Toasts />);
    raise({ id: 'a', message: 'Saved', icon: 'check' });
    const icon = screen.UNSAFE_getByProps({ name: 'check' });
    expect(icon.props.color).toBe('transparent');
  });

  it('draws a call toast as the call card, whose buttons decline and accept', () => {
    const decline = jest
      .spyOn(chatVideoCallService, 'declineVideoCall')
      .mockImplementation(() => {});
    const accept = jest
      .spyOn(chatVideoCallService, 'acceptVideoCall')
      .mockImplementation(async () => {});
    render(<Toasts />);
    raise({
      id: 'c',
      type: 'call',
      user: { name: 'David', userId: 'uDavid02', thumbnailUrl: 'x' },
    });
    expect(screen.getByText('David')).toBeTruthy();
    expect(screen.getByText('Calling...')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(screen.getByTestId('call-decline'));
    fireEvent.press(screen.getByTestId('call-accept'));
    expect(decline).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith('uDavid02');
    // The card itself takes no press: only its owner removes it.
    fireEvent.press(screen.getByText('David'));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('call-card')).toBeTruthy();
  });

  it('names the call card’s icon buttons and the text toast by its message', () => {
    render(<Toasts />);
    raise({ id: 'n', message: 'Link copied', icon: 'check' });
    raise({ id: 'c', type: 'call', user: { name: 'David', userId: 'u1', thumbnailUrl: 'x' } });
    expect(screen.getByRole('button', { name: 'decline call' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'video call' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Link copied' })).toBeOnTheScreen();
  });

  it('lets touches beside the toasts through to the screen beneath', () => {
    const view = render(<Toasts />);
    expect((view.toJSON() as { props: { pointerEvents?: string } }).props.pointerEvents).toBe(
      'box-none',
    );
  });
});
