import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { expectConsole } from '@/__testing__/console';
import { createSignedOutScreens } from './signedOutScreens.web';

jest.mock('@/areas/anonymous/screens', () => {
  throw new Error('The real chunk is not fetched here');
});

type SignedOutModule = Awaited<ReturnType<Parameters<typeof createSignedOutScreens>[0]>>;

const SCREENS = {
  LogIn: () => <Text testID="log-in">Log in</Text>,
  CreateAccount: () => <Text testID="create-account">Create account</Text>,
};

/** A chunk whose fetches the test counts, failing while `offline` is set. */
function chunk() {
  const state = { fetches: 0, offline: false };
  const load = async () => {
    state.fetches += 1;
    if (state.offline) throw new Error('offline');
    return { screens: SCREENS } as unknown as SignedOutModule;
  };
  return { state, ...createSignedOutScreens(load) };
}

class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

describe('the signed-out screens of the web build', () => {
  it('draw nothing until their chunk has come in, then the screen', async () => {
    const { signedOutScreen } = chunk();
    const LogIn = signedOutScreen('LogIn');
    render(<LogIn />);
    expect(screen.queryByTestId('log-in')).toBeNull();
    expect(await screen.findByTestId('log-in')).toBeTruthy();
  });

  it('draw in the same pass once the chunk is in, each the same component every time', async () => {
    const { signedOutScreen, loadSignedOutScreens } = chunk();
    await loadSignedOutScreens();
    const CreateAccount = signedOutScreen('CreateAccount');
    expect(signedOutScreen('CreateAccount')).toBe(CreateAccount);
    render(<CreateAccount />);
    expect(screen.getByTestId('create-account')).toBeTruthy();
  });

  it('are fetched once the welcome screen’s frame is drawn, not in it, and once only', async () => {
    jest.useFakeTimers();
    try {
      const { state, preloadSignedOutScreens, loadSignedOutScreens } = chunk();
      preloadSignedOutScreens();
      await act(async () => undefined);
      expect(state.fetches).toBe(0);
      // The frame, then the turn after it.
      await act(async () => jest.advanceTimersByTime(16));
      await act(async () => jest.runOnlyPendingTimers());
      expect(state.fetches).toBe(1);
      await loadSignedOutScreens();
      expect(state.fetches).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hand a failed fetch to the error boundary above, and fetch again the next time', async () => {
    // React reports the error that the boundary caught.
    expectConsole('error', 'Error: offline');
    const { state, signedOutScreen, loadSignedOutScreens } = chunk();
    state.offline = true;
    const LogIn = signedOutScreen('LogIn');
    render(
      <Boundary>
        <LogIn />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toBeTruthy();
    state.offline = false;
    await expect(loadSignedOutScreens()).resolves.toHaveProperty('screens');
    expect(state.fetches).toBe(2);
  });
});
