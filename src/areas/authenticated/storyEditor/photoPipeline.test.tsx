import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderInGestureRoot } from '@/__testing__/gestureRoot';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { PickResult } from '@/platform/imagePicker';
import { loadGestureViews } from '@/components/useGestureViews';
import { scaledToFit } from '@/platform/imagePicker/fit';
import type { CropModalParams, SelectPhotoModalParams } from '@/routes/params';
import logService from '@/services/core/LogService';
import navigationService from '@/services/NavigationService';
import permissionsService from '@/services/PermissionsService';
import toastService from '@/services/ToastService';
import uploadService from '@/services/UploadService';
import { Translations } from '@/translations';
import CropModal from './CropModal';
import {
  RESTING,
  containImageInContainer,
  coverImageInContainer,
  fitImage,
  getCropBox,
  isInsideImage,
} from './CropModal.logic';
import SelectPhotoModal from './SelectPhotoModal';
import { getConfiguration } from './SelectPhotoModal.logic';

jest.mock('@/platform/imagePicker');
const { imagePickerFake } =
  jest.requireMock<typeof import('@/platform/imagePicker/__mocks__')>('@/platform/imagePicker');

const picked = (width: number, height: number): PickResult => ({
  asset: { uri: 'file:///picked.jpg', width, height, type: 'image/jpeg' },
});

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

let gallery: jest.SpyInstance;
let camera: jest.SpyInstance;
let closeModals: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  imagePickerFake.reset();
  gallery = jest.spyOn(permissionsService, 'askPhotoGalleryPermissions').mockResolvedValue(true);
  camera = jest.spyOn(permissionsService, 'askCameraPermissions').mockResolvedValue(true);
  closeModals = jest.spyOn(navigationService, 'closeModals').mockImplementation(() => {});
  logged = jest.spyOn(logService, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const button = (name: string) => screen.getByRole('button', { name });
const busy = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_queryAllByProps({ 'aria-busy': true }).length > 0;
const overlayShown = () => busy('SelectPhotoModal-loading');

function openPicker(params: SelectPhotoModalParams) {
  const navigation = fakeNavigation();
  renderInGestureRoot(<SelectPhotoModal navigation={navigation} route={{ params }} />);
  return navigation;
}

describe('photo types', () => {
  it.each([
    ['add-cover-photo', 'SELECTPHOTOMODAL_TITLE_ADD_A_COVERPHOTO', 16 / 9, 'cover', 1300],
    ['edit-cover-photo', 'SELECTPHOTOMODAL_TITLE_REPLACEMYCOVERPHOTO', 16 / 9, 'cover', 1300],
    ['add-photo', 'SELECTPHOTOMODAL_TITLE_ADD_A_PHOTO', 1, 'photo', 1000],
    ['edit-photo', 'SELECTPHOTOMODAL_TITLE_REPLACEPHOTO', 1, 'photo', 1000],
    ['add-chat-image', 'SELECTPHOTOMODAL_TITLE_SEND_PHOTO', null, 'chat-image', 1000],
  ])('%s', (type, titleKey, cropRatio, cropType, max) => {
    expect(getConfiguration(type)).toEqual(
      expect.objectContaining({ titleKey, cropRatio, cropType, maxWidth: max, maxHeight: max }),
    );
  });

  it.each(['something-else', 'toString', undefined])('%p has no title, crop or limit', (type) => {
    expect(getConfiguration(type)).toEqual({ titleKey: null, cropRatio: null, cropType: null });
  });
});

describe('scaling a pick to its type', () => {
  it.each([
    [1600, 1200, 1000, 1000, { width: 1000, height: 750 }],
    [1200, 1600, 1300, 1300, { width: 975, height: 1300 }],
    [3000, 3000, 1000, 1000, { width: 1000, height: 1000 }],
    [800, 600, 1000, 1000, null],
    [1000, 1000, 1000, 1000, null],
    [5000, 100, undefined, undefined, null],
  ])('%d x %d within %p x %p', (w, h, mw, mh, expected) => {
    expect(scaledToFit(w, h, mw, mh)).toEqual(expected);
  });
});

describe('the photo picker', () => {
  it.each([
    ['edit-photo', true, 3],
    ['edit-cover-photo', false, 2],
    ['add-photo', false, 2],
  ])('%s with a delete callback %p shows %d buttons', (type, withDelete, count) => {
    openPicker({ type, imageCallback: jest.fn(), imageDelete: withDelete ? jest.fn() : undefined });
    // the close button besides
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityLabel !== Translations.ACCESSIBILITY_LABEL_CLOSE),
    ).toHaveLength(count);
  });

  it('hands a cropped photo on through the crop screen, with the type and its limit', async () => {
    const imageCallback = jest.fn();
    imagePickerFake.answers.push(picked(1000, 750));
    const navigation = openPicker({ type: 'add-cover-photo', imageCallback });
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO)));
    expect(imagePickerFake.opened).toEqual([
      { source: 'library', options: { maxWidth: 1300, maxHeight: 1300 } },
    ]);
    expect(overlayShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CropModal',
      expect.objectContaining({
        imageUri: 'file:///picked.jpg',
        imageWidth: 1000,
        imageHeight: 750,
        imageType: 'image/jpeg',
        cropRatio: 16 / 9,
        cropType: 'cover',
      }),
    );
    navigation.navigate.mock.calls[0][1].imageCallback({ url: 'u', _url: 'u' });
    expect(imageCallback).toHaveBeenCalledWith({ url: 'u', _url: 'u' });
  });

  it("the chat's pick comes back at once, uncropped, with its size", async () => {
    const imageCallback = jest.fn();
    imagePickerFake.answers.push(picked(640, 480));
    const navigation = openPicker({
      type: 'add-chat-image',
      skipCropping: true,
      disableLoading: true,
      imageCallback,
    });
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO)));
    expect(overlayShown()).toBe(false);
    expect(imageCallback).toHaveBeenCalledWith({
      url: 'file:///picked.jpg',
      _url: 'file:///picked.jpg',
      width: 640,
      height: 480,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO, 'library'],
    [Translations.SELECTPHOTOMODAL_TAKE_PHOTO, 'camera'],
  ])('a second tap on %s while the picker is open is ignored', async (name, source) => {
    imagePickerFake.holding = true;
    openPicker({ type: 'add-photo', imageCallback: jest.fn() });
    await act(async () => fireEvent.press(button(name)));
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO)));
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_TAKE_PHOTO)));
    expect(imagePickerFake.opened.map((o) => o.source)).toEqual([source]);
    // the cancel clears the guard
    await act(async () => imagePickerFake.held?.({ canceled: true }));
    await act(async () => fireEvent.press(button(name)));
    expect(imagePickerFake.opened).toHaveLength(2);
  });

  it.each([
    [Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO, () => gallery],
    [Translations.SELECTPHOTOMODAL_TAKE_PHOTO, () => camera],
  ])('a refused permission for %s opens the notice without the overlay', async (name, ask) => {
    ask().mockResolvedValue(false);
    const navigation = openPicker({ type: 'add-photo', imageCallback: jest.fn() });
    await act(async () => fireEvent.press(button(name)));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPhotoErrorModal');
    expect(overlayShown()).toBe(false);
    expect(imagePickerFake.opened).toEqual([]);
    // both buttons work again
    ask().mockResolvedValue(true);
    await act(async () => fireEvent.press(button(name)));
    expect(imagePickerFake.opened).toHaveLength(1);
  });

  it('a cancelled pick leaves the picker open, its overlay hidden, nothing handed back', async () => {
    const imageCallback = jest.fn();
    const navigation = openPicker({ type: 'add-photo', imageCallback });
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_TAKE_PHOTO)));
    expect(overlayShown()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(imageCallback).not.toHaveBeenCalled();
  });

  it('a picker error is logged with its code and opens the notice', async () => {
    imagePickerFake.answers.push({ error: 'E_NO_CAMERA' });
    const navigation = openPicker({ type: 'add-photo', imageCallback: jest.fn() });
    await act(async () => fireEvent.press(button(Translations.SELECTPHOTOMODAL_TAKE_PHOTO)));
    expect(logged).toHaveBeenCalledWith('E_NO_CAMERA');
    expect(navigation.navigate).toHaveBeenCalledWith('SelectPhotoErrorModal');
    expect(overlayShown()).toBe(false);
  });

  it('delete calls imageDelete and closes; the close button calls nothing', () => {
    const imageCallback = jest.fn();
    const imageDelete = jest.fn();
    const navigation = openPicker({ type: 'edit-photo', imageCallback, imageDelete });
    fireEvent.press(button(Translations.SELECTPHOTOMODAL_DELETE_PHOTO));
    expect(imageDelete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_CLOSE));
    expect(imageCallback).not.toHaveBeenCalled();
    expect(imageDelete).toHaveBeenCalledTimes(1);
  });
});

describe('fitting', () => {
  const input = (w: number, h: number, cw: number, ch: number) => ({
    imageWidthOriginal: w,
    imageHeightOriginal: h,
    containerWidth: cw,
    containerHeight: ch,
  });
  it.each([
    [
      'wide picture, tall area',
      input(400, 300, 200, 350),
      { width: 350 * (4 / 3), height: 350, x: 0, y: 0 },
    ],
    [
      'tall picture, wide area',
      input(300, 400, 400, 200),
      { width: 400, height: 400 / 0.75, x: 0, y: 0 },
    ],
    ['a zero side', input(0, 300, 200, 350), { width: 0, height: 0, x: 0, y: 0 }],
  ])('cover: %s', (_name, given, expected) => {
    expect(coverImageInContainer(given)).toEqual(expected);
  });
  it.each([
    [
      'wide picture, tall area',
      input(400, 300, 200, 350),
      { width: 200, height: 150, x: 0, y: 100 },
    ],
    [
      'tall picture, wide area',
      input(300, 400, 400, 200),
      { width: 150, height: 200, x: 125, y: 0 },
    ],
    ['no area yet', input(300, 400, 0, 0), { width: 0, height: 0, x: 0, y: 0 }],
  ])('contain: %s', (_name, given, expected) => {
    expect(containImageInContainer(given)).toEqual(expected);
  });

  it('a square photo for a square window in a portrait area', () => {
    const layout = fitImage(900, 900, 300, 600, 1);
    expect(layout).toEqual(
      expect.objectContaining({
        imageWidth: 600,
        imageHeight: 600,
        cropWidth: 240,
        cropHeight: 240,
        cropX: 30,
        cropY: 180,
      }),
    );
  });
});

describe('the crop box of a 525 x 700 cover photo in a 200 x 350 area', () => {
  const layout = fitImage(525, 700, 200, 350, 16 / 9);
  it('rests as laid out', () => {
    expect(layout.imageWidth).toBeCloseTo(262.5);
    expect(layout.imageHeight).toBe(350);
    expect(layout.cropWidth).toBeCloseTo(157.5);
    expect(layout.cropHeight).toBeCloseTo(280);
    expect(layout.cropX).toBeCloseTo(21.25);
    expect(layout.cropY).toBeCloseTo(35);
  });
  it.each([
    ['no gesture', 1, 0, 0, [42.5, 70], [315, 560], true],
    ['scaled 2, moved', 2, -50, -25, [202.5, 235], [157.5, 280], true],
    ['bottom edge exactly at 700', 1, 0, -35, [42.5, 140], [315, 560], true],
    ['bottom edge at 702', 1, 0, -36, [42.5, 142], [315, 560], false],
    ['left edge outside', 1, 30, 0, [-17.5, 70], [315, 560], false],
  ])('%s', (_name, scale, left, top, [x, y], [width, height], inside) => {
    const box = getCropBox(layout, 525, { left, top, transform: [{ scale }] });
    expect(box.offset.x).toBeCloseTo(x, 9);
    expect(box.offset.y).toBeCloseTo(y, 9);
    expect(box.size.width).toBeCloseTo(width, 9);
    expect(box.size.height).toBeCloseTo(height, 9);
    expect(isInsideImage(box, 525, 700)).toBe(inside);
  });
  it('reads the scale from the second transform entry when the first has none', () => {
    const box = getCropBox(layout, 525, { left: -50, top: -25, transform: [{}, { scale: 2 }] });
    expect(box.offset.x).toBeCloseTo(202.5, 9);
  });
  it.each([
    [1600, 1200, 390, 844, 1],
    [750, 1000, 390, 844, 16 / 9],
    [1300, 400, 1024, 768, 16 / 9],
    [400, 1300, 1024, 768, 1],
  ])('without a gesture a %d x %d photo always fits its window', (w, h, cw, ch, ratio) => {
    const box = getCropBox(fitImage(w, h, cw, ch, ratio), w, RESTING);
    expect(isInsideImage(box, w, h)).toBe(true);
  });
});

describe('the crop screen', () => {
  // the drag and pinch are in, as they are after the first crop of a run
  beforeAll(() => loadGestureViews());

  function openCrop(overrides: Partial<CropModalParams> = {}) {
    const navigation = fakeNavigation();
    const params: CropModalParams = {
      imageUri: 'file:///picked.jpg',
      imageType: 'image/jpeg',
      imageWidth: 525,
      imageHeight: 700,
      cropRatio: 16 / 9,
      cropType: 'cover',
      imageCallback: jest.fn(),
      ...overrides,
    };
    renderInGestureRoot(<CropModal navigation={navigation} route={{ params }} />);
    fireEvent(screen.getByTestId('CropArea'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 350, x: 0, y: 0 } },
    });
    return { navigation, params };
  }
  const tick = () => fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_SAVE));

  it('uploads the unchanged file with the window in its pixels, then hands back the address', async () => {
    const upload = jest
      .spyOn(uploadService, 'uploadAsset')
      .mockResolvedValue({ targetUrl: 'https://files/x.jpg' });
    const { params } = openCrop();
    await act(async () => tick());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(upload).toHaveBeenCalledWith(
      { uri: 'file:///picked.jpg', type: 'image' },
      {
        getAssetUploadUrlParams: {
          imageType: 'image/jpeg',
          cropType: 'cover',
          cropDimensions: {
            offset: { x: expect.closeTo(42.5), y: expect.closeTo(70) },
            size: { width: expect.closeTo(315), height: expect.closeTo(560) },
          },
        },
      },
    );
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(params.imageCallback).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(params.imageCallback).toHaveBeenCalledWith({
      url: 'https://files/x.jpg',
      _url: 'https://files/x.jpg',
    });
    expect(closeModals).toHaveBeenCalledTimes(1);
  });

  it('a failed upload toasts, logs, and leaves the screen for another try', async () => {
    const toast = jest.spyOn(toastService, 'toast').mockImplementation(() => {});
    const upload = jest.spyOn(uploadService, 'uploadAsset').mockRejectedValue(new Error('down'));
    const { params } = openCrop();
    await act(async () => tick());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(toast).toHaveBeenCalledWith({
      message: Translations.IMAGE_UPLOAD_FAILED,
      expiresIn: 3000,
    });
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'down' }));
    expect(busy('CropModal-loading')).toBe(false);
    expect(params.imageCallback).not.toHaveBeenCalled();
    expect(closeModals).not.toHaveBeenCalled();
    await act(async () => tick());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls[1]).toEqual(upload.mock.calls[0]);
  });

  it('a drag too far shows the notice once; the photo still moves and pinches after it', async () => {
    const upload = jest
      .spyOn(uploadService, 'uploadAsset')
      .mockResolvedValue({ targetUrl: 'https://files/x.jpg' });
    const { navigation } = openCrop();
    const drag = (x: number, y: number) =>
      fireGestureHandler(getByGestureTestId('CropGestureView-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: x, translationY: y },
        { state: State.END, translationX: x, translationY: y },
      ]);
    // 30 points right: the window's left edge leaves the photo
    drag(30, 0);
    await act(async () => tick());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.navigate.mock.calls).toEqual([['CropModalInvalidDimensions']]);
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(busy('CropModal-loading')).toBe(false);
    expect(upload).not.toHaveBeenCalled();

    // back 80 and up 25, then twice the size: the worked example's (202.5, 235)
    drag(-80, -25);
    fireGestureHandler(getByGestureTestId('CropGestureView-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    await act(async () => tick());
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0]?.[1]?.getAssetUploadUrlParams?.cropDimensions).toEqual({
      offset: { x: expect.closeTo(202.5), y: expect.closeTo(235) },
      size: { width: expect.closeTo(157.5), height: expect.closeTo(280) },
    });
  });

  it('the back arrow closes the chain and hands back nothing', () => {
    const { params } = openCrop();
    fireEvent.press(button(Translations.ACCESSIBILITY_LABEL_PREVIOUS));
    expect(closeModals).toHaveBeenCalledTimes(1);
    expect(params.imageCallback).not.toHaveBeenCalled();
  });
});
