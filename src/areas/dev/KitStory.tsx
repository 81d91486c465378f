// Development builds only: the story pieces on the kit preview. Opens the match story through
// both routes for each demo user, draws Grace's own story with every piece in edit mode (each
// callback shows what it got), David's cover with its hats, and the recording sheet.
import React, { useState } from 'react';
import { View } from 'react-native';
import KovaBadgesListEditMode from '@/components/kovaBadge/KovaBadgesListEditMode';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import type { FaceAnnotation } from '@/components/kovaCoverPhoto/hats';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import { useServiceValue } from '@/hooks/useServiceValue';
import type { EditVoiceNoteModalParams } from '@/routes';
import navigationService from '@/services/NavigationService';
import profileCacheService from '@/services/ProfileCacheService';
import profileService, { type Profile } from '@/services/ProfileService';

/**
 * Each row holds a button label and the user id that the profile is looked up by.
 */
const DEMO_USERS = [
  ['David', 'uDavid02'],
  ['James', 'uJames03'],
  ['Samuel', 'uSamuel04'],
  ['Ruth', 'uRuth05'],
] as const;

/**
 * Turns a callback's argument into text for the page. Undefined is handled apart because
 * JSON.stringify would return undefined for it and not a string. A string stays without quotes,
 * null becomes "null" and an object its JSON.
 */
const describe = (value: unknown) =>
  value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

export default function KitStory() {
  // Followed, not read once: the first synchronisation may deliver it after this page opens.
  const own = useServiceValue(profileService, () => profileService.getProfile());
  const [david, setDavid] = useState<Profile | undefined>(undefined);
  const [got, setGot] = useState('');
  // Three cases are kept apart: undefined means untouched, so the profile's own voice note is
  // drawn; null means removed on this page; an object is a note added here. The change lives in
  // this state only and is not written to the profile.
  const [voiceNote, setVoiceNote] = useState<{ url: string } | null | undefined>(undefined);
  // Holds the parameters meant for the voice note modal. While it is set, two buttons take the
  // modal's place and run its callbacks.
  const [editor, setEditor] = useState<EditVoiceNoteModalParams | undefined>(undefined);
  useInit(() => {
    // A lookup that finds no profile leaves the state undefined, and David's cover is then not
    // drawn.
    void profileCacheService.get('uDavid02').then((p) => setDavid(p ?? undefined));
  });
  // The first call fixes the name and returns the handler; the second writes the result. So
  // show('onPressEditPhoto') called with { id: 1 } puts onPressEditPhoto({"id":1}) on the page.
  // Only the first argument is shown.
  const show = (name: string) => (value?: unknown) => setGot(`${name}(${describe(value)})`);
  // The story editor's routes come later: this page shows what the pieces hand them.
  const navigation = {
    // Two names have an effect of their own: the voice note modal is replaced by the two buttons,
    // and the microphone notice is really opened, without parameters. Every call is also written
    // to the page, with the keys of its parameters and not their values, since JSON leaves
    // functions out. The cast to never lets the object fit the pieces' navigation prop, so the
    // compiler does not check that navigate is enough for them.
    navigate(name: string, params?: object) {
      if (name === 'EditVoiceNoteModal') setEditor(params as EditVoiceNoteModalParams);
      else if (name === 'MicrophonePermissionsErrorModal') navigationService.navigate(name);
      setGot(`navigate(${name}, ${describe(Object.keys(params ?? {}))})`);
    },
  } as never;
  const open = async (route: 'MyMatchStory' | 'MyMatchStoryModal', uid: string) => {
    // Both routes take the whole profile as a parameter, so it is fetched before navigating;
    // without one the press leads nowhere.
    const profile = await profileCacheService.get(uid);
    if (profile) navigationService.navigate(route, { profile });
  };
  // The cast names just the one field read here. The optional steps cover the time before David's
  // profile has arrived as well as a profile without a cover photo.
  const cover = david?.coverPhoto as { faceAnnotations?: FaceAnnotation[] } | undefined;
  return (
    <View testID="kit-story">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {DEMO_USERS.map(([name, uid]) => (
          <React.Fragment key={uid}>
            <KovaButton
              type="tile"
              text={name}
              onPress={() => void open('MyMatchStory', uid)}
              style={{ backgroundColor: Colors.RLIGHTBLUE }}
            />
            <KovaButton
              type="tile"
              text={`${name} modal`}
              onPress={() => void open('MyMatchStoryModal', uid)}
              style={{ backgroundColor: Colors.RLIGHTBLUE }}
            />
          </React.Fragment>
        ))}
      </View>
      <View testID="kit-story-callback" style={{ minHeight: 40, justifyContent: 'center' }}>
        <KovaText type="niramitregular16blueish">{got}</KovaText>
      </View>
      {editor ? (
        <View style={{ flexDirection: 'row', gap: 6 }}>
          <KovaButton
            type="tile"
            text="onEdit"
            onPress={() => {
              // Cleared before the callback runs, because onEdit may navigate to the modal again
              // and set new parameters, which a later reset would wipe out. The callback is still
              // reachable, since editor is a constant of this render.
              setEditor(undefined);
              editor.onEdit?.();
            }}
            style={{ backgroundColor: Colors.RGREEN }}
          />
          <KovaButton
            type="tile"
            text="onRemove"
            onPress={() => {
              // The same order as for onEdit. Either callback may be absent from the parameters,
              // hence the optional call.
              setEditor(undefined);
              editor.onRemove?.();
            }}
            style={{ backgroundColor: Colors.RGREEN }}
          />
        </View>
      ) : null}
      {own ? (
        <View testID="kit-own-story">
          <KovaCoverPhoto
            editMode
            name={own.name}
            faith={own.faith}
            age={own.age}
            cityName={own.cityName}
            image={own.coverPhoto}
            voiceNote={voiceNote === undefined ? own.voiceNote : voiceNote}
            correctionX={30}
            correctionY={75}
            navigation={navigation}
            onAddVoiceNote={(address) => {
              // A missing address becomes null and not undefined: null takes the note off the
              // cover, while undefined would bring back the one from the profile.
              setVoiceNote(address ? { url: address } : null);
              show('onAddVoiceNote')(address);
            }}
            onPressEditNameFaithCity={show('onPressEditNameFaithCity')}
            onPressAddCoverPhoto={show('onPressAddCoverPhoto')}
            onPressEditCoverPhoto={show('onPressEditCoverPhoto')}
          />
          <KovaDescription
            editMode
            description={own.description}
            navigation={navigation}
            onUpdateDescription={show('onUpdateDescription')}
          />
          <KovaBadgesListEditMode
            userBadges={own.badges}
            onPressEditBadges={show('onPressEditBadges')}
          />
          <KovaPhotosAndChapters
            editMode
            photos={own.photos}
            answers={own.answers}
            onPressAddPhoto={show('onPressAddPhoto')}
            onPressEditPhoto={show('onPressEditPhoto')}
            onPressEditAnswer={show('onPressEditAnswer')}
          />
          <KovaInstagramPhotos
            editMode
            name={own.name}
            instagramData={own.instagramData}
            onPressEdit={show('onPressEdit')}
          />
        </View>
      ) : null}
      {david ? (
        <View testID="kit-david-cover" style={{ marginTop: 20 }}>
          <KovaCoverPhoto
            name={david.name}
            faith={david.faith}
            age={david.age}
            cityName={david.cityName}
            image={david.coverPhoto}
            annotations={cover?.faceAnnotations}
            likesYou
            correctionX={30}
            correctionY={75}
          />
        </View>
      ) : null}
    </View>
  );
}
