import { render } from '@testing-library/react-native';
import React from 'react';
import KovaHeaderLogoIcon from '@/components/kovaHeaderLogoIcon/KovaHeaderLogoIcon';
import { scaledSvgSize } from './KovaDeviceIndependentScalarSvg';

describe('scaledSvgSize', () => {
  it.each<[number, number, number | undefined, object | undefined, object]>([
    [11, 11, undefined, undefined, { width: 11, height: 11 }],
    [11, 11, 2, undefined, { width: 22, height: 22 }],
    [11, 11, 0, undefined, { width: 11, height: 11 }],
    [96, 32, 1, { width: 48 }, { width: 48, height: 32 }],
    [20, 10, 3, { height: 5 }, { width: 60, height: 5 }],
    [350, 100, 0.6, undefined, { width: 210, height: 60 }],
  ])('a %ix%i grid at %p with style %p is %p', (w, h, multiplier, style, expected) => {
    expect(scaledSvgSize(w, h, multiplier, style)).toEqual(expected);
  });
});

describe('KovaHeaderLogoIcon', () => {
  it.each([
    [undefined, 94.5, 27],
    [0.5, 175, 50],
  ])('with multiplier %p is %p by %p points on a 350 by 100 grid', (multiplier, width, height) => {
    const { toJSON } = render(<KovaHeaderLogoIcon multiplier={multiplier} />);
    const json = JSON.stringify(toJSON());
    expect(json).toContain('"vbWidth":350');
    expect(json).toContain('"vbHeight":100');
    expect(json).toContain(`"width":${width}`);
    expect(json).toContain(`"height":${height}`);
  });
});
