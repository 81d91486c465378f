import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import safeAreaViewService from '@/services/SafeAreaViewService';
import KovaCoverPhoto from './KovaCoverPhoto';
import KovaSantahat from './KovaSantahat';
import { ageLine, coverLayers, coverSize, getBorderRadius } from './coverRules';
import { hatsReady, placeHat, type FaceAnnotation } from './hats';

/** A face of a given width whose top edge lies at `top`, tilted by `roll`. */
function face(x: number, top: number, width: number, height = width, roll = 0): FaceAnnotation {
  return {
    fdBoundingPoly: {
      vertices: [
        { x, y: top },
        { x: x + width, y: top },
        { x: x + width, y: top + height },
        { x, y: top + height },
      ],
    },
    rollAngle: roll,
  };
}

describe('hats', () => {
  it('a face 200 wide with its top at 300 gets a hat 260 wide, its top at about 156.7', () => {
    const hat = placeHat(face(100, 300, 200))!;
    expect(hat.width).toBeCloseTo(260);
    expect(hat.height).toBeCloseTo(243.56, 1);
    expect(hat.y).toBeCloseTo(156.7, 1);
    expect([hat.centerX, hat.centerY]).toEqual([200, 400]);
  });

  it.each([
    ['200 wide, top at 90.2', face(0, 90.2, 200), true],
    ['200 wide, top at 90.1', face(0, 90.1, 200), false],
    ['300 wide, top at 80', face(0, 80, 300), false],
    [
      'two points only',
      {
        fdBoundingPoly: {
          vertices: [
            { x: 0, y: 300 },
            { x: 200, y: 300 },
          ],
        },
      },
      false,
    ],
    [
      'a point without y',
      { fdBoundingPoly: { vertices: [{ x: 0 }, { x: 200, y: 300 }, { x: 200, y: 500 }] } },
      false,
    ],
    ['no box', {}, false],
  ])('a face %s: hat %p', (_, annotation, drawn) => {
    expect(placeHat(annotation) !== null).toBe(drawn);
  });

  it.each([
    [
      {
        layoutWidth: 360,
        layoutHeight: 725,
        imageOriginalWidth: 800,
        imageOriginalHeight: 1200,
        annotations: [face(0, 300, 200)],
      },
      true,
    ],
    [
      {
        layoutWidth: 360,
        layoutHeight: 725,
        imageOriginalWidth: 0,
        imageOriginalHeight: 1200,
        annotations: [face(0, 300, 200)],
      },
      false,
    ],
    [
      {
        layoutWidth: 360,
        layoutHeight: 725,
        imageOriginalWidth: 800,
        imageOriginalHeight: 1200,
        annotations: [],
      },
      false,
    ],
  ])('ready with %p: %p', (sizes, ready) => {
    expect(hatsReady(sizes)).toBe(ready);
  });

  it('draws one hat per face that passes, each turned by its own roll', () => {
    render(
      <KovaSantahat
        layoutWidth={360}
        layoutHeight={725}
        imageOriginalWidth={1000}
        imageOriginalHeight={1500}
        annotations={[face(100, 400, 200, 200, 12), face(500, 420, 180, 180, -8), face(0, 10, 300)]}
      />,
    );
    expect(screen.getAllByTestId('santa-hat', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('the cover', () => {
  beforeEach(() => safeAreaViewService.setDimensions({ width: 390, height: 800, y: 0 }));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      { hasPhoto: false },
      {
        photo: false,
        gradient: false,
        textColor: '#132333',
        pencil: null,
        addLayer: false,
        replaceLayer: false,
        voiceNote: null,
      },
    ],
    [{ hasPhoto: false, hasVoiceNote: true }, { voiceNote: 'light' }],
    [
      { hasPhoto: false, editMode: true },
      { pencil: 'light', addLayer: true, voiceNote: 'light' },
    ],
    [
      { hasPhoto: true, editMode: true },
      { pencil: 'dark', replaceLayer: true, addLayer: false, textColor: '#FFFFFF' },
    ],
    [
      { hasPhoto: true, editMode: true, disablePencilEditButton: true, hideVoiceNote: true },
      { pencil: null, voiceNote: null },
    ],
    [{ hasPhoto: true, hasVoiceNote: true, hideVoiceNote: true }, { voiceNote: null }],
  ])('with %p draws %p', (input, expected) => {
    expect(coverLayers(input)).toMatchObject(expected);
  });

  it.each([
    [29, 'Leeds', '29, Leeds'],
    [29, '', '29'],
    [29, undefined, '29'],
  ])('age %p and city %p read %p', (age, city, line) => {
    expect(ageLine(age, city)).toBe(line);
  });

  it('is the safe area less the corrections, square-cornered on request', () => {
    expect(coverSize({ width: 390, height: 800 }, 30, 75)).toEqual({ width: 360, height: 725 });
    expect([getBorderRadius(true), getBorderRadius(false)]).toEqual([0, 10]);
    render(<KovaCoverPhoto name="Ruth" correctionX={30} correctionY={75} />);
    expect(StyleSheet.flatten(screen.getByTestId('cover-photo').props.style)).toMatchObject({
      width: 360,
      height: 725,
    });
  });

  it('in edit mode with a photo: replace and the pencil both reachable', () => {
    const onPressEditCoverPhoto = jest.fn();
    const onPressEditNameFaithCity = jest.fn();
    render(
      <KovaCoverPhoto
        editMode
        image="https://c/1.jpg"
        name="Grace"
        onPressEditCoverPhoto={onPressEditCoverPhoto}
        onPressEditNameFaithCity={onPressEditNameFaithCity}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Replace my cover photo' }));
    fireEvent.press(screen.getByTestId('edit-name-faith-city'));
    expect([
      onPressEditCoverPhoto.mock.calls.length,
      onPressEditNameFaithCity.mock.calls.length,
    ]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Voice note' })).toBeTruthy();
  });

  it('in view mode without a photo: no buttons, no voice note', () => {
    render(<KovaCoverPhoto name="Ruth" faith="Jesus" age={31} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('31')).toBeTruthy();
  });

  /** The caching view's load report, as the platform sends it. */
  const loadEvent = () => ({
    nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } },
  });

  it('lays no hat until the photo has loaded and reported its size, then one per face', async () => {
    const getSize = jest
      .spyOn(require('react-native').Image, 'getSize')
      .mockResolvedValue({ width: 1000, height: 1500 } as never);
    render(
      <KovaCoverPhoto
        image="https://c/1.jpg"
        annotations={[face(100, 400, 200)]}
        correctionX={30}
      />,
    );
    const hats = () => screen.queryAllByTestId('santa-hat', { includeHiddenElements: true });
    const area = screen.getByTestId('cover-photo').children[0] as never as {
      props: { onLayout: (e: unknown) => void };
    };
    act(() => area.props.onLayout({ nativeEvent: { layout: { width: 360, height: 725 } } }));
    await act(async () => {});
    // Laid out, the photo still loading: nothing is asked and nothing lies over it.
    expect(getSize).not.toHaveBeenCalled();
    expect(hats()).toHaveLength(0);
    await act(async () => fireEvent(screen.getByTestId('cover-photo-image'), 'load', loadEvent()));
    expect(getSize).toHaveBeenCalledWith('https://c/1.jpg');
    expect(hats()).toHaveLength(1);
  });

  it('drops the hats of a photo when another photo comes, until that one has loaded', async () => {
    jest
      .spyOn(require('react-native').Image, 'getSize')
      .mockResolvedValue({ width: 1000, height: 1500 } as never);
    const cover = (image: string) => (
      <KovaCoverPhoto image={image} annotations={[face(100, 400, 200)]} correctionX={30} />
    );
    const view = render(cover('https://c/1.jpg'));
    const hats = () => screen.queryAllByTestId('santa-hat', { includeHiddenElements: true });
    const area = screen.getByTestId('cover-photo').children[0] as never as {
      props: { onLayout: (e: unknown) => void };
    };
    act(() => area.props.onLayout({ nativeEvent: { layout: { width: 360, height: 725 } } }));
    await act(async () => fireEvent(screen.getByTestId('cover-photo-image'), 'load', loadEvent()));
    expect(hats()).toHaveLength(1);
    view.rerender(cover('https://c/2.jpg'));
    expect(hats()).toHaveLength(0);
    await act(async () => fireEvent(screen.getByTestId('cover-photo-image'), 'load', loadEvent()));
    expect(hats()).toHaveLength(1);
  });

  it('measures nothing without annotations', async () => {
    const getSize = jest.spyOn(require('react-native').Image, 'getSize');
    render(<KovaCoverPhoto image="https://c/1.jpg" />);
    await act(async () => fireEvent(screen.getByTestId('cover-photo-image'), 'load', loadEvent()));
    expect(getSize).not.toHaveBeenCalled();
  });
});
