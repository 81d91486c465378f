import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import safeAreaViewService from '@/services/SafeAreaViewService';
import KovaScroller from './KovaScroller';
import { isNearEnd, thumbGeometry, thumbOffset } from './thumb';

describe('the thumb', () => {
  it('for a frame of 600 over 1800: track 75, thumb 25, moving 25 after 600 and 50 at the end', () => {
    expect(thumbGeometry(1800, 600, 600)).toEqual({
      visible: true,
      trackHeight: 75,
      thumbHeight: 25,
      maxOffset: 50,
    });
    expect([0, 600, 1200, 5000, -40].map((y) => thumbOffset(y, 1800, 600))).toEqual([
      0, 25, 50, 50, 0,
    ]);
  });

  it.each([
    [500, 600],
    [600, 600],
    [1, 0],
  ])('content %p in a viewport of %p draws no track', (content, viewport) => {
    expect(thumbGeometry(content, viewport, 600).visible).toBe(false);
  });

  it.each([
    [1279, false],
    [1280, true],
    [1500, true],
  ])('a story of 2000 in 600, scrolled %p: near the end %p', (y, near) => {
    expect(isNearEnd(600, y, 2000)).toBe(near);
  });
});

describe('KovaScroller', () => {
  beforeEach(() => safeAreaViewService.setDimensions({ width: 390, height: 800, y: 0 }));

  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('story-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });

  it('scroll events redraw no story content until the near-end flag flips', () => {
    let draws = 0;
    function Story() {
      draws++;
      return <Text>story</Text>;
    }
    render(
      <KovaScroller scrollWidth={360} scrollHeight={600} fixedChildren={<Text>like</Text>}>
        <Story />
      </KovaScroller>,
    );
    act(() => {
      fireEvent(screen.getByTestId('story-scroll'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 600 } },
      });
      fireEvent(screen.getByTestId('story-scroll'), 'contentSizeChange', 360, 2000);
    });
    expect(screen.getByTestId('scroll-thumb')).toBeTruthy();
    const before = draws;
    [100, 400, 800, 1200, 1279].forEach(scroll);
    expect(draws).toBe(before);
    expect(screen.getByText('like')).toBeTruthy();
    scroll(1280);
    expect(screen.queryByText('like')).toBeNull();
    scroll(1300);
    scroll(1000);
    expect(screen.getByText('like')).toBeTruthy();
    expect(draws).toBe(before);
  });

  it('draws no thumb before the first layout and keeps controls of a story that never scrolls', () => {
    render(
      <KovaScroller scrollWidth={360} scrollHeight={600} fixedChildren={<Text>like</Text>}>
        <Text>short</Text>
      </KovaScroller>,
    );
    expect(screen.queryByTestId('scroll-track')).toBeNull();
    expect(screen.getByText('like')).toBeTruthy();
  });
});

describe('KovaDescription', () => {
  it('draws nothing for an empty description in view mode', () => {
    render(<KovaDescription description="" />);
    expect(screen.queryByTestId('description')).toBeNull();
  });

  it('shows the quote without a pencil in view mode', () => {
    render(<KovaDescription description="Coffee, hymns and long walks." />);
    expect(screen.getByText('Coffee, hymns and long walks.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });

  it.each([
    [true, [['EditDescriptionModal', '']]],
    [false, []],
  ])(
    'empty in edit mode: the prompt, and the pencil with a navigator %p opens %p',
    (withNav, calls) => {
      const navigate = jest.fn();
      render(<KovaDescription editMode navigation={withNav ? { navigate } : undefined} />);
      expect(screen.getByText(/A chance to make a good first impression/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'edit' }));
      expect(navigate.mock.calls.map(([name, p]) => [name, p.description])).toEqual(calls);
    },
  );
});
