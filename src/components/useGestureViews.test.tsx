import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// Each test loads the loader afresh, with its module-wide state, over a chunk that may fail.
function freshLoader(failures: number) {
  let left = failures;
  jest.resetModules();
  // the fresh registry draws with the test's own React
  jest.doMock('react', () => React);
  jest.doMock('./gestureViews', () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk offline');
    }
    return { KovaImageZoom: () => <Text>zoom</Text> };
  });
  return require('./useGestureViews') as typeof import('./useGestureViews');
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

afterEach(() => {
  jest.dontMock('react');
  jest.dontMock('./gestureViews');
});

describe('the gesture pieces', () => {
  it('are fetched again by the next call after a failed fetch', async () => {
    const { loadGestureViews } = freshLoader(1);
    await expect(loadGestureViews()).rejects.toThrow('chunk offline');
    await expect(loadGestureViews()).resolves.toHaveProperty('KovaImageZoom');
  });

  it('draw nothing until their code is in, then at once in every later piece', async () => {
    const { useGestureViews } = freshLoader(0);
    function Zoom() {
      const views = useGestureViews();
      return views ? <views.KovaImageZoom /> : <Text>waiting</Text>;
    }
    render(<Zoom />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByText('zoom');
    screen.unmount();
    render(<Zoom />);
    expect(screen.getByText('zoom')).toBeTruthy();
  });

  it('hand a failed fetch to the error boundary above', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { useGestureViews } = freshLoader(1);
    function Zoom() {
      const views = useGestureViews();
      return views ? <views.KovaImageZoom /> : null;
    }
    render(
      <Boundary>
        <Zoom />
      </Boundary>,
    );
    await screen.findByText('failed: chunk offline');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
