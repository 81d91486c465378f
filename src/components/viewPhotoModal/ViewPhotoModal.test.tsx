import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInGestureRoot } from '@/__testing__/gestureRoot';
import { loadGestureViews } from '@/components/useGestureViews';
import ViewPhotoModal, { photoSource } from './ViewPhotoModal';

describe('ViewPhotoModal', () => {
  // the zoom is in, as it is after the first photo of a run
  beforeAll(() => loadGestureViews());

  it.each([
    [
      { photoUrl: 'https://e.org/chat.jpg', key: 'k1' },
      { uri: 'https://e.org/chat.jpg', headers: { 'x-goog-priv': 'k1' } },
    ],
    [{ photoUrl: 'https://e.org/story.jpg' }, { uri: 'https://e.org/story.jpg' }],
    [{ photoUrl: 'file:///pending.jpg', key: '' }, { uri: 'file:///pending.jpg' }],
  ])('requests %p as %p', (params, source) => {
    expect(photoSource(params)).toEqual(source);
  });

  it('closes through the frame’s close button by going back', async () => {
    const goBack = jest.fn();
    renderInGestureRoot(
      <ViewPhotoModal
        route={{ params: { photoUrl: 'https://e.org/p.jpg' } }}
        navigation={{ goBack }}
      />,
    );
    expect(await screen.findByTestId('view-photo-zoom')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
