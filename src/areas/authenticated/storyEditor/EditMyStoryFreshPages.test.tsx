import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import { PagerViewCoverPhotoTab } from './EditMyStoryFreshPages';

const PROFILE = {
  name: 'Hope',
  faith: 'Follower of Jesus',
  age: 31,
  cityName: 'Bristol',
  coverPhoto: { url: 'https://c/cover.jpg', _url: 'https://c/cover.jpg' },
};

describe("the wizard's cover page", () => {
  beforeEach(() => safeAreaViewService.setDimensions({ width: 390, height: 844, y: 0 }));

  it('draws the cover the window wide and the header less than the window tall, from its bottom up', () => {
    const onEdit = jest.fn();
    const onNext = jest.fn();
    render(
      <PagerViewCoverPhotoTab
        profile={PROFILE as never}
        onAdd={() => undefined}
        onEdit={onEdit}
        onNext={onNext}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('cover-photo').props.style)).toMatchObject({
      width: 390,
      height: 784,
      borderRadius: 0,
    });
    // The page is smaller than the cover: it keeps the cover's lower part, where the texts are.
    expect(StyleSheet.flatten(screen.getByTestId('cover-page-frame').props.style)).toMatchObject({
      overflow: 'hidden',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('cover-page-cover').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.getByText('Follower of Jesus')).toBeTruthy();
    expect(screen.getByText('31, Bristol')).toBeTruthy();
    // No pencil and no voice note on this page; the replace button and the next arrow work.
    expect(screen.queryByTestId('edit-name-faith-city')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Voice note' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Translations.BUTTON_EDIT_A_COVER_PHOTO }));
    fireEvent.press(screen.getByRole('button', { name: Translations.ACCESSIBILITY_LABEL_NEXT }));
    expect([onEdit.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });
});
