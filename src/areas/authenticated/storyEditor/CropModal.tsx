import React, { useCallback, useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import KovaPreviousIcon from '@/components/kovaBackButton/KovaPreviousIcon';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaHardwareBackButtonControllable from '@/components/kovaHardwareBackButtonControllable/KovaHardwareBackButtonControllable';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaGreenTickmarkIcon from '@/components/kovaSaveButton/KovaGreenTickmarkIcon';
import KovaText from '@/components/kovaText/KovaText';
import { useGestureViews } from '@/components/useGestureViews';
import Colors from '@/constants/Colors';
import { prefetchImages } from '@/platform/cachingImage';
import type { CropModalParams } from '@/routes/params';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import { waitMilliseconds } from '@/services/core/polling';
import navigationService from '@/services/NavigationService';
import toastService from '@/services/ToastService';
import uploadService from '@/services/UploadService';
import { Translations } from '@/translations';
import {
  AFTER_UPLOAD_WAIT_MS,
  BEFORE_CROP_WAIT_MS,
  FAILURE_TOAST_MS,
  NOTICE_WAIT_MS,
  RESTING,
  fitImage,
  getCropBox,
  isInsideImage,
  type ImageTransformation,
} from './CropModal.logic';
import CropTools from './CropTools';
import type { StoryScreenProps } from './storyEditorNavigation';

const HIT = 20;

/** Pinch and drag the picked photo under the window; the tick uploads the file with the window's
 * rectangle in its pixels, and the server crops. */
export function CropModal({ navigation, route }: StoryScreenProps<CropModalParams>) {
  const [params] = useState(() => route.params);
  const { imageWidth: W0, imageHeight: H0, cropRatio } = params;
  const [container, setContainer] = useState({ width: 0, height: 0 });
  const layout = fitImage(W0, H0, container.width, container.height, cropRatio);
  const transformation = useRef<ImageTransformation>(RESTING);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  // The drag and pinch come with the first crop, in the chunk of the gesture pieces; the photo is
  // drawn with them.
  const views = useGestureViews();

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setContainer((c) => (c.width === width && c.height === height ? c : { width, height }));
  };
  const onTransformationChange = useCallback((t: ImageTransformation) => {
    transformation.current = t;
  }, []);

  const cropImage = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    await waitMilliseconds(BEFORE_CROP_WAIT_MS);
    const cropDimensions = getCropBox(layout, W0, transformation.current);
    if (!isInsideImage(cropDimensions, W0, H0)) {
      navigation.navigate('CropModalInvalidDimensions');
      await waitMilliseconds(NOTICE_WAIT_MS);
      setLoading(false);
      busy.current = false;
      return;
    }
    try {
      const { targetUrl } = await uploadService.uploadAsset(
        { uri: params.imageUri, type: 'image' },
        {
          getAssetUploadUrlParams: {
            imageType: params.imageType,
            cropType: params.cropType,
            cropDimensions,
          },
        },
      );
      prefetchImages([targetUrl]).catch(() => {});
      void analyticsService.logEvent(AnalyticEventKeys.PHOTOUPLOADED, {});
      await waitMilliseconds(AFTER_UPLOAD_WAIT_MS);
      params.imageCallback?.({ url: targetUrl, _url: targetUrl });
      navigationService.closeModals();
    } catch (e) {
      toastService.toast({
        message: Translations.IMAGE_UPLOAD_FAILED,
        expiresIn: FAILURE_TOAST_MS,
      });
      logService.error(e);
      setLoading(false);
      busy.current = false;
    }
  };

  return (
    <KovaHardwareBackButtonControllable disableBackButton>
      <View testID="CropModal" style={{ flex: 1, backgroundColor: Colors.RDARKBLUE }}>
        <View style={{ flex: 1, overflow: 'hidden' }} onLayout={onLayout} testID="CropArea">
          {views ? (
            <views.CropGestureView
              onTransformationChange={onTransformationChange}
              style={{
                position: 'absolute',
                left: layout.imageX,
                top: layout.imageY,
                width: layout.imageWidth,
                height: layout.imageHeight,
              }}
            >
              {/* the touches are the view's: a browser would drag the picture itself away */}
              <View pointerEvents="none">
                <KovaFastImage
                  testID="CropImage"
                  source={{ uri: params.imageUri }}
                  style={{ width: layout.imageWidth, height: layout.imageHeight }}
                  accessibilityIgnoresInvertColors
                />
              </View>
            </views.CropGestureView>
          ) : null}
          <CropTools
            width={container.width}
            height={container.height}
            borderX={layout.imageX + layout.cropX}
            borderY={layout.imageY + layout.cropY}
            cropWidth={layout.cropWidth}
            cropHeight={layout.cropHeight}
          />
        </View>
        <View
          style={{
            position: 'absolute',
            top: 20,
            left: 15,
            right: 15,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            // above the photo however far it is zoomed
            zIndex: 1,
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_PREVIOUS}
            hitSlop={HIT}
            onPress={() => navigationService.closeModals()}
          >
            <KovaPreviousIcon />
          </Pressable>
          <KovaText type="niramitregular16white">{Translations.CROPMODAL_HEADER}</KovaText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_SAVE}
            hitSlop={HIT}
            onPress={() => void cropImage()}
          >
            <KovaGreenTickmarkIcon />
          </Pressable>
        </View>
        <KovaLoadingModal type="modal-dark" visible={loading} testID="CropModal-loading" />
      </View>
    </KovaHardwareBackButtonControllable>
  );
}

export default CropModal;
