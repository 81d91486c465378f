import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Config from '@/config';
import clipboard from '@/platform/clipboard';
import share from '@/platform/share';
import toastService from '@/services/ToastService';
import userService from '@/services/UserService';
import InviteFriendModal from './InviteFriendModal';

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const LINK = `${Config.PRODUCT_SITE_URL}/invite/u-grace`;

async function open(userId: Promise<string>) {
  jest.spyOn(userService, 'getUserId').mockReturnValue(userId);
  const navigation = { goBack: jest.fn() };
  render(<InviteFriendModal navigation={navigation} />);
  await settle();
  return navigation;
}

const shareButton = () => screen.getByRole('button', { name: 'Share my link' });

describe('invite-a-friend notice', () => {
  it('shows the personal link under the web site, and the close button goes back', async () => {
    const navigation = await open(Promise.resolve('u-grace'));
    expect(screen.getByRole('header', { name: 'Invite a friend' })).toBeTruthy();
    expect(screen.getByTestId('invite-link')).toHaveTextContent(LINK);
    expect(shareButton()).not.toBeDisabled();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shares the invitation with its link to WhatsApp, closing the sheet first', async () => {
    await open(Promise.resolve('u-grace'));
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(screen.queryByText('WhatsApp')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(share.shareToWhatsApp).toHaveBeenCalledWith({
      title: 'Invite a friend',
      message: 'Join me on KOVA, where Christian singles meet:',
      url: LINK,
      subject: 'Invite a friend',
    });
  });

  it('copies the link and says so', async () => {
    const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => undefined);
    await open(Promise.resolve('u-grace'));
    fireEvent.press(shareButton());
    fireEvent.press(screen.getByText('Copy Link'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Link copied' }));
  });

  it('without a signed-in id offers no link to share', async () => {
    await open(Promise.reject(new Error('Nobody is signed in')));
    expect(screen.getByTestId('invite-link')).not.toHaveTextContent(/invite/);
    expect(shareButton()).toBeDisabled();
    fireEvent.press(shareButton());
    expect(screen.queryByText('WhatsApp')).toBeNull();
  });
});
