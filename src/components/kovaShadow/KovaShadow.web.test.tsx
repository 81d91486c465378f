import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';
import Colors from '@/constants/Colors';
import KovaShadow, { KOVA_SHADOW_DEFAULT_START_COLOR, shadowBand } from './KovaShadow.web';

/** The style of the box that holds the children, inside its wrapper. */
function boxStyle() {
  const wrapper = screen.toJSON() as ReactTestRendererJSON;
  const box = wrapper.children?.[0] as ReactTestRendererJSON;
  expect(box.children?.[0]).toMatchObject({ type: 'Text', children: ['inside'] });
  return StyleSheet.flatten(box.props.style);
}

describe('the browser’s shadow band', () => {
  it.each<[string, number | undefined, string | undefined, string]>([
    [
      'the default band',
      undefined,
      undefined,
      `0px 0px 16px 10px ${KOVA_SHADOW_DEFAULT_START_COLOR}`,
    ],
    // 0 means the default, as on the phones.
    ['a band of 0', 0, undefined, `0px 0px 16px 10px ${KOVA_SHADOW_DEFAULT_START_COLOR}`],
    ['a narrow band of its own colour', 5, '#181a3b12', '0px 0px 4px 2.5px #181a3b12'],
  ])('draws %s round the box', (_, distance, startColor, band) => {
    render(
      <KovaShadow distance={distance} startColor={startColor}>
        <Text>inside</Text>
      </KovaShadow>,
    );
    expect(boxStyle()).toMatchObject({ boxShadow: band, borderRadius: 15, alignSelf: 'stretch' });
  });

  it('lays the caller’s style over the rounded box, still stretched and banded', () => {
    render(
      <KovaShadow style={{ borderRadius: 20, backgroundColor: Colors.WHITE, alignSelf: 'center' }}>
        <Text>inside</Text>
      </KovaShadow>,
    );
    expect(boxStyle()).toMatchObject({
      borderRadius: 20,
      backgroundColor: Colors.WHITE,
      alignSelf: 'stretch',
      boxShadow: shadowBand(20, KOVA_SHADOW_DEFAULT_START_COLOR),
    });
  });
});
