import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import toastService from '@/services/ToastService';
import Toasts from './Toasts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A file of its own: the call card's code has not come in yet when this starts.
it('draws a call that comes before the call card’s code as soon as the code has come', async () => {
  render(<Toasts />);
  act(() => {
    toastService.toast({ id: 'n', message: 'Link copied' });
    toastService.toast({
      id: 'c',
      type: 'call',
      user: { name: 'David', userId: 'uDavid02', thumbnailUrl: 'x' },
    });
    jest.advanceTimersByTime(0);
  });
  // The text toast draws at once; the card waits for its code.
  expect(screen.getByTestId('toast')).toBeOnTheScreen();
  expect(screen.queryByTestId('call-card')).toBeNull();
  expect(await screen.findByTestId('call-card')).toBeOnTheScreen();
  expect(screen.getByText('David')).toBeOnTheScreen();
});
