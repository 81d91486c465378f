/*
 * Lets the user choose a photo from the library or the camera and hands the result to the caller's
 * `imageCallback`. A press runs `pick`, which asks for permission, opens the picker and passes its
 * answer to `processImage`. That either returns the picked file directly or opens `CropModal` with
 * a callback that forwards the cropped photo. A refused permission and a picker error both lead to
 * `SelectPhotoErrorModal`. The `opening` ref holds off a second pick, while the `loading` state
 * drives the overlay.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaText from '@/components/kovaText/KovaText';
import { prefetchImages } from '@/platform/cachingImage';
import imagePicker, { type PickResult, type PickSource } from '@/platform/imagePicker';
import type { SelectPhotoModalParams } from '@/routes/params';
import logService from '@/services/core/LogService';
import { waitMilliseconds } from '@/services/core/polling';
import permissionsService from '@/services/PermissionsService';
import { Translations } from '@/translations';
import { AFTER_PICK_WAIT_MS, getConfiguration } from './SelectPhotoModal.logic';
import type { StoryScreenProps } from './storyEditorNavigation';

/** The start of the photo pipeline: the library or the camera, then the crop screen, or the
 * picked file straight back to the caller. */
export function SelectPhotoModal({
  navigation,
  route,
}: StoryScreenProps<SelectPhotoModalParams | undefined>) {
  const params = route.params ?? {};
  // the type is read once, when the screen mounts
  const [configuration] = useState(() => getConfiguration(params.type));
  const [loading, setLoading] = useState(false);
  // A ref and not state: a second press can arrive before a re-render, and a ref's new value is
  // visible to the next call at once.
  const opening = useRef(false);

  const processImage = async (answer: PickResult) => {
    // Cancelling is no error: nothing is logged or reported, and the chooser stays open for
    // another try.
    if ('canceled' in answer) {
      opening.current = false;
      setLoading(false);
      return;
    }
    if ('error' in answer) {
      setLoading(false);
      opening.current = false;
      logService.error(answer.error);
      navigation.navigate('SelectPhotoErrorModal');
      return;
    }
    opening.current = false;
    const { asset } = answer;
    // The prefetch isn't awaited and its failure is swallowed, so it can neither delay nor stop
    // the pick.
    prefetchImages([asset.uri]).catch(() => {});
    if (!params.disableLoading) await waitMilliseconds(AFTER_PICK_WAIT_MS);
    // A type without a crop window has nothing to crop: its pick goes back as it is.
    if (params.skipCropping || configuration.cropRatio === null || !configuration.cropType) {
      // 'add-chat-image' ends here because its `cropRatio` is null, and so does an unknown type.
      // The size limits were already given to the picker, so they don't depend on the crop step.
      params.imageCallback?.({
        url: asset.uri,
        _url: asset.uri,
        height: asset.height,
        width: asset.width,
      });
      navigation.goBack();
      return;
    }
    navigation.navigate('CropModal', {
      imageWidth: asset.width,
      imageHeight: asset.height,
      imageType: asset.type,
      imageUri: asset.uri,
      cropRatio: configuration.cropRatio,
      cropType: configuration.cropType,
      imageCallback: (photo) => params.imageCallback?.(photo),
    });
  };

  const pick = async (source: PickSource) => {
    if (opening.current) return;
    opening.current = true;
    const allowed =
      source === 'camera'
        ? await permissionsService.askCameraPermissions()
        : await permissionsService.askPhotoGalleryPermissions();
    if (!allowed) {
      opening.current = false;
      navigation.navigate('SelectPhotoErrorModal');
      return;
    }
    // Set after the permission answer, so the overlay isn't up while the user is being asked.
    // `disableLoading` turns off both this overlay and the later pause.
    if (!params.disableLoading) setLoading(true);
    let answer: PickResult;
    try {
      answer = await imagePicker.pick(source, {
        maxWidth: configuration.maxWidth,
        maxHeight: configuration.maxHeight,
      });
    } catch (e) {
      // A thrown value becomes the same error answer the picker can return, so `processImage`
      // handles both in one place. An `Error('x')` gives 'x'; a thrown string has no message and
      // gives itself.
      answer = { error: String((e as Error)?.message ?? e) };
    }
    await processImage(answer);
  };

  return (
    <View style={{ flex: 1 }}>
      <KovaBasicModal
        testID="SelectPhotoModal"
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3">
            {configuration.titleKey ? Translations[configuration.titleKey] : ''}
          </KovaText>
        }
        buttons={
          <>
            <KovaButton
              type="dark"
              text={Translations.SELECTPHOTOMODAL_SELECT_A_PHOTO}
              onPress={() => void pick('library')}
            />
            <KovaButton
              type="dark"
              marginBottom={params.imageDelete ? undefined : 0}
              text={Translations.SELECTPHOTOMODAL_TAKE_PHOTO}
              onPress={() => void pick('camera')}
            />
            {params.imageDelete ? (
              <KovaButton
                type="strongpink"
                marginBottom={0}
                text={Translations.SELECTPHOTOMODAL_DELETE_PHOTO}
                onPress={() => {
                  params.imageDelete?.();
                  navigation.goBack();
                }}
              />
            ) : null}
          </>
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} testID="SelectPhotoModal-loading" />
    </View>
  );
}

export default SelectPhotoModal;
