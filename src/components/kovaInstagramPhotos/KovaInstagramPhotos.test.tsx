import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInGestureRoot } from '@/__testing__/gestureRoot';
import { allowConsole } from '@/__testing__/console';
import { StyleSheet } from 'react-native';
import { CarouselDots } from '@/components/kovaCarousel/KovaCarouselBody';
import safeAreaViewService from '@/services/SafeAreaViewService';
import KovaInstagramPhotos from './KovaInstagramPhotos';
import { instagramPages, tileSide } from './instagramPages';

// The carousel library hands Reanimated's hooks lists of dependencies, which Reanimated ignores
// on phones and, in development, says so.
allowConsole('warn', /^\[Reanimated\] Dependencies should only be used on the web/);

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://ig/${i}.jpg` }));
const T = 340 / 3;

describe('Instagram pages at W 360', () => {
  it('have tiles of 113⅓ px', () => {
    expect(tileSide(360)).toBeCloseTo(113.333, 3);
  });

  it.each([
    [1, [[1]], T],
    [4, [[3, 1]], 2 * T + 10],
    [9, [[3, 3, 3]], 3 * T + 20],
    [10, [[3, 3, 3], [1]], 3 * T + 20],
    [
      25,
      [
        [3, 3, 3],
        [3, 3, 3],
        [3, 3, 1],
      ],
      3 * T + 20,
    ],
  ])('%p photos: pages of rows %p, every page %p high', (count, rows, height) => {
    const { pages, pageHeight } = instagramPages(photos(count), 360);
    expect(pages.map((p) => p.rows.map((r) => r.photos.length))).toEqual(rows);
    expect(pageHeight).toBeCloseTo(height, 6);
  });

  it('keeps the list order across pages', () => {
    const { pages } = instagramPages(photos(10), 360);
    expect(pages[1].rows[0].photos[0].url).toBe('https://ig/9.jpg');
  });
});

describe('KovaInstagramPhotos', () => {
  beforeEach(() => safeAreaViewService.setDimensions({ width: 390, height: 800, y: 0 }));
  // The carousel comes with its chunk and then lays out its pages: on fake timers the waits for
  // the tiles run all of it inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([[undefined], [null], [{ photos: [] }], [{}]])('draws nothing for %p', (data) => {
    render(<KovaInstagramPhotos name="David" instagramData={data as never} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'titles the block with the name, and in edit mode %p draws %p pencil',
    async (editMode, pencils) => {
      renderInGestureRoot(
        <KovaInstagramPhotos
          name="David"
          instagramData={{ photos: photos(4) }}
          editMode={editMode}
          onPressEdit={() => undefined}
        />,
      );
      await screen.findAllByTestId('instagram-tile');
      expect(screen.getByText("David's Instagram")).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: 'edit' })).toHaveLength(pencils);
    },
  );

  it('stands 20 below the block before it, its title 45 and its pencil 40 above the carousel', async () => {
    renderInGestureRoot(
      <KovaInstagramPhotos
        editMode
        name="David"
        instagramData={{ photos: photos(4) }}
        onPressEdit={() => undefined}
      />,
    );
    await screen.findAllByTestId('instagram-tile');
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The carousel is the block's first child in the flow, so its top is the block's top.
    expect(style('instagram-photos')).toMatchObject({ marginTop: 20, marginBottom: 40 });
    expect(style('instagram-title')).toMatchObject({ position: 'absolute', top: -45 });
    expect(style('edit-instagram')).toMatchObject({ position: 'absolute', top: -40 });
  });

  it.each([
    [1, 0, ['carousel-dot-active']],
    [2, 0, ['carousel-dot-active', 'carousel-dot']],
    [3, 1, ['carousel-dot', 'carousel-dot-active', 'carousel-dot']],
  ])('%p pages on page %p show the dots %p', (count, active, ids) => {
    render(<CarouselDots count={count} activeSlide={active} />);
    const dots = screen.UNSAFE_root.findAll(
      (n) =>
        (typeof n.props.testID === 'string' && n.props.testID.startsWith('carousel-dot-')) ||
        n.props.testID === 'carousel-dot',
    ).filter((n) => typeof n.type === 'string');
    expect(dots.map((d) => d.props.testID)).toEqual(ids);
  });
});
