import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import imageService from '@/services/ImageService';
import KovaFastImage from './KovaFastImage';

// The avatar as a browser bundle hands it out.
jest.mock('../../../assets/img/kova-newsfeed-avatar.svg', () => ({
  uri: '/assets/assets/img/kova-newsfeed-avatar.svg',
  width: 48,
  height: 48,
}));

// The caching view's native events, as the platform sends them.
const loaded = () => ({
  nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } },
});

describe('KovaFastImage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the request headers and priority, and reports the pixel size after a load', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockResolvedValue({ width: 1080, height: 1350 } as never);
    const onDimensions = jest.fn();
    render(
      <KovaFastImage
        testID="photo"
        source={{
          uri: 'https://media.test/p.jpg',
          headers: { 'x-goog-priv': 'k' },
          priority: 'high',
        }}
        onDimensions={onDimensions}
      />,
    );
    const view = screen.getByTestId('photo');
    expect(view.props.source).toEqual([
      { uri: 'https://media.test/p.jpg', headers: { 'x-goog-priv': 'k' } },
    ]);
    expect(view.props.priority).toBe('high');
    await act(async () => fireEvent(view, 'load', loaded()));
    // The size query is sent the address alone.
    expect(getSize).toHaveBeenCalledWith('https://media.test/p.jpg');
    expect(onDimensions).toHaveBeenCalledWith({ width: 1080, height: 1350 });
  });

  it.each([
    ['a phone bundle', () => 7],
    // In a browser bundle a packaged picture is a record with an address of its own.
    ['a browser bundle', () => imageService.getKovaVerifiedAvatarImage()],
  ])('reports no size for a packaged picture of %s', async (_bundle, picture) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockResolvedValue({ width: 1, height: 1 } as never);
    const onDimensions = jest.fn();
    render(<KovaFastImage testID="photo" source={picture()} onDimensions={onDimensions} />);
    await act(async () => fireEvent(screen.getByTestId('photo'), 'load', loaded()));
    expect(getSize).not.toHaveBeenCalled();
    expect(onDimensions).not.toHaveBeenCalled();
  });

  it('reports no size after a failed load, and still calls the load-end callback', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    const onDimensions = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <KovaFastImage
        testID="photo"
        source={{ uri: 'https://media.test/gone.jpg' }}
        onDimensions={onDimensions}
        onLoadEnd={onLoadEnd}
      />,
    );
    await act(async () => {
      fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(getSize).not.toHaveBeenCalled();
    expect(onDimensions).not.toHaveBeenCalled();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves its view empty after a failed load, its children and name kept, until the address changes', async () => {
    const picture = (uri: string) => (
      <KovaFastImage testID="photo" accessibilityLabel="Ruth" source={{ uri }}>
        <Text>Over the photo</Text>
      </KovaFastImage>
    );
    const view = render(picture('https://media.test/gone.jpg'));
    const drawn = () =>
      screen.UNSAFE_root.findAll((n) => Array.isArray(n.props.source) && n.props.source[0]?.uri);
    expect(drawn().length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'gone' } });
    });
    expect(drawn()).toHaveLength(0);
    expect(screen.getByText('Over the photo')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Ruth' })).toBeTruthy();
    view.rerender(picture('https://media.test/there.jpg'));
    expect(drawn().length).toBeGreaterThan(0);
  });

  it('draws its children over the picture; the local image draws the picture alone', () => {
    render(
      <KovaFastImage source={{ uri: 'https://media.test/p.jpg' }}>
        <Text>Over the photo</Text>
      </KovaFastImage>,
    );
    expect(screen.getByText('Over the photo')).toBeTruthy();
    screen.unmount();
    const Local = KovaLocalImage as unknown as React.ComponentType<Record<string, unknown>>;
    render(
      <Local source={7} resizeMode="stretch" pointerEvents="none">
        <Text>Dropped</Text>
      </Local>,
    );
    expect(screen.queryByText('Dropped')).toBeNull();
  });
});
