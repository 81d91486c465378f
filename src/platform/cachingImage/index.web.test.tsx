import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CachingImage } from './index.web';

// The browser layer, run here with a fake fetch and fake object URLs.
describe('CachingImage in the browser', () => {
  const createObjectURL = jest.fn(() => 'blob:picture-1');
  const revokeObjectURL = jest.fn();
  let fetchMock: jest.Mock;
  const realFetch = globalThis.fetch;
  const { createObjectURL: realCreate, revokeObjectURL: realRevoke } = URL;
  afterAll(() => {
    Object.assign(globalThis, { fetch: realFetch });
    Object.assign(URL, { createObjectURL: realCreate, revokeObjectURL: realRevoke });
  });

  beforeEach(() => {
    createObjectURL.mockClear();
    revokeObjectURL.mockClear();
    fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }));
    Object.assign(globalThis, { fetch: fetchMock });
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  const flush = () => act(async () => {});

  it('fetches a headered picture into an object URL and releases it when the view goes', async () => {
    const view = render(
      <CachingImage
        testID="img"
        source={{ uri: 'https://media.test/chat.jpg', headers: { 'x-goog-priv': 'key-1' } }}
      />,
    );
    expect(screen.getByTestId('img').props.source).toEqual([]);
    await flush();
    expect(fetchMock).toHaveBeenCalledWith(
      'https://media.test/chat.jpg',
      expect.objectContaining({ headers: { 'x-goog-priv': 'key-1' } }),
    );
    expect(screen.getByTestId('img').props.source).toEqual([{ uri: 'blob:picture-1' }]);
    expect(revokeObjectURL).not.toHaveBeenCalled();
    view.unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('passes a picture without headers straight to the view', async () => {
    render(<CachingImage testID="img" source={{ uri: 'https://media.test/open.jpg' }} />);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('img').props.source).toEqual([
      { uri: 'https://media.test/open.jpg' },
    ]);
  });

  it('leaves the view empty and tells the caller when the request fails', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, status: 403, blob: async () => ({}) });
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <CachingImage
        testID="img"
        source={{ uri: 'https://media.test/private.jpg', headers: { 'x-goog-priv': 'wrong' } }}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    await flush();
    expect(screen.getByTestId('img').props.source).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('fetches again with new headers and releases the old picture', async () => {
    const source = (key: string) => ({
      uri: 'https://media.test/a.jpg',
      headers: { 'x-goog-priv': key },
    });
    const view = render(<CachingImage testID="img" source={source('one')} />);
    await flush();
    // The same request rebuilt by the caller is not fetched again.
    view.rerender(<CachingImage testID="img" source={source('one')} />);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    createObjectURL.mockReturnValueOnce('blob:picture-2');
    view.rerender(<CachingImage testID="img" source={source('two')} />);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(screen.getByTestId('img').props.source).toEqual([{ uri: 'blob:picture-2' }]);
  });
});
