import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshState } from '@/components/refreshListView/RefreshListView';
import { ProfileList } from './ProfileList';
import {
  pageSizeFor,
  TILE_ASPECT_RATIO,
  tileBadges,
  tileLabel,
  tilePicture,
  tileSize,
  type ListedProfile,
} from './ProfileList.logic';

const person = (id: string, extra: Partial<ListedProfile> = {}): ListedProfile => ({
  _id: id,
  uid: `u-${id}`,
  name: `Name ${id}`,
  age: 30,
  cityName: 'Leeds',
  coverPhoto: { url: `https://img.example/${id}.jpg` },
  ...extra,
});

describe('tile geometry and page size', () => {
  it('keeps the 9 by 14 picture shape', () => {
    expect(TILE_ASPECT_RATIO).toBeCloseTo(9 / 14, 12);
    const size = tileSize(390);
    expect(size.width).toBeCloseTo(117);
    expect(size.height).toBeCloseTo(182);
  });

  it.each([
    [390, 780, 12],
    // 844 / 182 = 4.64 rows: five
    [390, 844, 15],
    // 273 / 182 = 1.5 rows: halves go up
    [390, 273, 6],
    [390, 272, 3],
  ])('a window %p by %p asks for pages of %p', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });
});

describe('tile contents', () => {
  it.each<[Partial<ListedProfile>, string]>([
    [{ name: 'Ana', age: 29, cityName: 'Porto' }, 'Ana 29, Porto'],
    [{ name: 'Ana', age: 29, cityName: '' }, 'Ana 29'],
    [{ name: 'Ana', cityName: 'Porto' }, 'Ana Porto'],
  ])('%p is spoken as %p', (fields, label) => {
    expect(tileLabel(fields)).toBe(label);
  });

  it.each<[Partial<ListedProfile>, string | undefined]>([
    [{ coverPhoto: { url: 'c' }, photos: [{ url: 'p' }] }, 'c'],
    [{ coverPhoto: { _url: 'c2' } }, 'c2'],
    [{ photos: [{ url: 'p1' }, { url: 'p2' }] }, 'p1'],
    [{ photos: [] }, undefined],
    [{}, undefined],
  ])('%p shows the picture %p', (fields, address) => {
    expect(tilePicture(fields)).toBe(address);
  });

  it.each<[Partial<ListedProfile>, string[]]>([
    [{}, []],
    [{ myAction: 'L' }, ['like']],
    [{ myAction: 'S' }, []],
    [{ myIntro: 'Hi' }, ['intro']],
    [{ myIntro: '' }, []],
    [{ boosted: true }, ['boost']],
    [{ myAction: 'L', myIntro: 'Hi', boosted: true }, ['like', 'intro', 'boost']],
  ])('%p carries the badges %p', (fields, badges) => {
    expect(tileBadges(fields)).toEqual(badges);
  });
});

describe('ProfileList', () => {
  const items = [
    person('a', { myAction: 'L' }),
    person('b', { coverPhoto: undefined, photos: [] }),
    person('c'),
  ];

  it('draws one named tile per record, a tile without any photo too, and hands a press on', () => {
    const onPressTile = jest.fn();
    render(
      <ProfileList
        items={items}
        refreshState={RefreshState.Idle}
        onPressTile={onPressTile}
        loadMore={() => {}}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('tile-badges-a')).toBeTruthy();
    expect(screen.queryByTestId('tile-badges-c')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Name b 30, Leeds' }));
    expect(onPressTile).toHaveBeenCalledWith(items[1]);
  });

  it.each([
    [RefreshState.Idle, 3, 1],
    [RefreshState.FooterRefreshing, 3, 0],
    [RefreshState.NoMoreData, 3, 0],
    [RefreshState.Failure, 3, 0],
    [RefreshState.Idle, 0, 0],
  ])('in state %p with %p records, reaching the end asks for more %p times', (state, n, asks) => {
    const loadMore = jest.fn();
    render(
      <ProfileList
        items={items.slice(0, n)}
        refreshState={state}
        onPressTile={() => {}}
        loadMore={loadMore}
      />,
    );
    fireEvent(screen.getByTestId('profile-list'), 'onEndReached');
    expect(loadMore).toHaveBeenCalledTimes(asks);
  });
});
