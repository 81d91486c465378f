import { render, screen } from '@testing-library/react-native';
import React from 'react';
import SeasonalSnow from './SeasonalSnow';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

describe('SeasonalSnow', () => {
  it('draws the snow once its code has come in, with the snowfall it is given', async () => {
    render(<SeasonalSnow snowfall="medium" />);
    expect(screen.queryByTestId('snow')).toBeNull();
    const snow = await screen.findByTestId('snow');
    expect(snow.props.pointerEvents).toBe('none');
    expect(snow.children).toHaveLength(17);
  });
});
