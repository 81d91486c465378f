/*
 * Offers two independent trials, each made of a button, an async function and one state value
 * drawn as text below the button. The upload moves from idle to uploading and ends in done or
 * failed, and each state carries only the data its drawing needs. The position is a plain string
 * that is replaced at each step of the reading.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import locationService from '@/services/LocationService';
import logService from '@/services/core/LogService';
import permissionsService from '@/services/PermissionsService';
import uploadService from '@/services/UploadService';
import imagePicker from '@/platform/imagePicker';

// Development builds only: the device services tried by hand and by the browser checks. A
// picked picture is uploaded to the server and shown from its stored address; the device
// position is read. The texts are fixtures of this page, not app texts.

type Upload =
  | { state: 'idle' }
  | { state: 'uploading' }
  | { state: 'done'; targetUrl: string }
  | { state: 'failed'; message: string };

export function DeviceCheck() {
  const [upload, setUpload] = useState<Upload>({ state: 'idle' });
  const [position, setPosition] = useState<string>('');

  const pickAndUpload = async () => {
    const picked = await imagePicker.pick('library', {});
    // A pick that yields no asset returns before any state is set, so an earlier result stays on
    // show.
    if (!('asset' in picked)) return;
    const { asset } = picked;
    // This also takes down the previous picture, because the image is drawn in the done state
    // alone.
    setUpload({ state: 'uploading' });
    try {
      const { targetUrl } = await uploadService.uploadAsset(
        { uri: asset.uri, type: 'image' },
        { getAssetUploadUrlParams: { cropType: 'chat-image', imageType: asset.type } },
      );
      setUpload({ state: 'done', targetUrl });
    } catch (e) {
      // The whole error goes to the log, while the page shows only its message.
      logService.error(e);
      setUpload({ state: 'failed', message: (e as Error).message });
    }
  };

  const readPosition = async () => {
    setPosition('…');
    // The permission is asked first; without it the location service is not called.
    const allowed = await permissionsService.askLocationPermissions();
    const fix = allowed ? await locationService.getLocation() : null;
    // There are three outcomes: a fix of [1.5, 2.5] reads "1.5, 2.5", an allowed reading without a
    // fix gives "no position", and a refusal gives "not allowed".
    setPosition(fix ? fix.join(', ') : allowed ? 'no position' : 'not allowed');
  };

  return (
    <View testID="kit-device">
      <KovaButton
        testID="kit-pick-picture"
        type="dark"
        text="Pick and upload a picture"
        onPress={() => void pickAndUpload()}
        marginBottom={8}
      />
      <KovaText type="niramitregular14graysih" testID="kit-upload-state">
        {upload.state === 'done'
          ? upload.targetUrl
          : upload.state === 'failed'
            ? upload.message
            : upload.state}
      </KovaText>
      {upload.state === 'done' ? (
        <View testID="kit-uploaded-picture">
          <KovaFastImage
            source={{ uri: upload.targetUrl }}
            style={{ width: 120, height: 120, marginVertical: 8 }}
          />
        </View>
      ) : null}
      <KovaButton
        testID="kit-read-position"
        type="dark"
        text="Read my position"
        onPress={() => void readPosition()}
        marginBottom={8}
      />
      <KovaText type="niramitregular14graysih" testID="kit-position">
        {position}
      </KovaText>
    </View>
  );
}

export default DeviceCheck;
