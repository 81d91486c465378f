import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Colors from '@/constants/Colors';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import MyMatchesAvatar from './MyMatchesAvatar';

describe('the match avatar', () => {
  it.each([
    [true, Colors.RRED],
    [false, Colors.LIGHT_PINK],
  ])('new %s draws its ring in %s around a picture of 80 %% of its width', (isNew, colour) => {
    render(<MyMatchesAvatar baseWidth={50} isNew={isNew} image="https://x/thumbnail_a.jpg" />);
    const ring = StyleSheet.flatten(screen.getByTestId('my-matches-avatar').props.style);
    expect(ring).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: colour,
    });
    const image = screen.UNSAFE_getByType(KovaFastImage);
    expect(image.props.source).toEqual({ uri: 'https://x/thumbnail_a.jpg', priority: 'normal' });
    const picture = StyleSheet.flatten(image.props.style);
    expect(picture).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it('leaves the ring empty without a picture', () => {
    render(<MyMatchesAvatar baseWidth={70} />);
    expect(screen.getByTestId('my-matches-avatar').children).toHaveLength(0);
  });
});
