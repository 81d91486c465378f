/*
 * Renders the user's story from a shared draft store and lets each part be edited in a modal of
 * its own. On mount the stored profile is copied into the store, or the screen is replaced by the
 * wizard. The modals get callbacks that write their results to the draft, which renders the page
 * anew. Save passes the draft to saveFromEditor together with the real services, and back compares
 * it with the stored profile before leaving. Unmounting drops the draft.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions, View } from 'react-native';
import KovaBadgesListEditMode from '@/components/kovaBadge/KovaBadgesListEditMode';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import KovaSaveButton from '@/components/kovaSaveButton/KovaSaveButton';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import useServiceValue from '@/hooks/useServiceValue';
import type { EditMyStoryParams } from '@/routes/params';
import chapterService from '@/services/ChapterService';
import profileService, { type StoryPhoto } from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import {
  addAnswersRoute,
  addPhotoRoute,
  ageFrom,
  answerToEdit,
  backStep,
  mergeBadgeValues,
  opensWizardInstead,
  saveFromEditor,
  withEditedAnswer,
  type SaveGuard,
} from './EditMyStory.logic';
import { storySaveSteps } from './storySaveSteps';
import storyDraftStore, { type StoryDraft } from './StoryDraftStore';
import type { StoryNavigation } from './storyEditorNavigation';

/**
 * Taken off the scroll width twice, once for each side; the cover photo gets the same 30 as its
 * correctionX.
 */
const PANEL_PADDING = 15;

/** The header of the one-page editor: back, the title and the save tick. */
export function EditMyStoryHeader({
  onBackPressed,
  onSavePressed,
}: {
  onBackPressed: () => void;
  onSavePressed: () => void;
}) {
  return (
    <KovaHeader
      testID="EditMyStoryHeader"
      renderLeftArrow
      onPressLeftArrow={onBackPressed}
      title={Translations.YOURSTORY}
      customRight={() => <KovaSaveButton onPress={onSavePressed} />}
    />
  );
}

/** The whole own story in edit mode on one page; nothing reaches the server until Save. */
export function EditMyStory({
  navigation,
  route,
}: {
  /**
   * Two moves beyond StoryNavigation: replace puts the wizard in this screen's place, so going
   * back from it does not return here, and popTo removes the editor with the modals above it.
   */
  navigation: StoryNavigation & {
    replace: (route: 'EditMyStoryFresh') => void;
    popTo: (route: 'MainTabs') => void;
  };
  route: { params?: EditMyStoryParams };
}) {
  // This value is for rendering. The handlers call draft() instead, because a modal may run its
  // callback after later updates, when the profile of an older render is out of date.
  const profile = useServiceValue(storyDraftStore, () => storyDraftStore.get());
  const windowSize = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // A ref keeps one object across renders, and setting it takes effect at once. With state, a
  // second tap before the next render would still see saving as false.
  const guard = useRef<SaveGuard>({ saving: false }).current;
  const update = (fields: Partial<StoryDraft>) => storyDraftStore.update(fields);
  const draft = () => storyDraftStore.get();

  const showAddCoverPhotoModal = () =>
    navigation.navigate('SelectPhotoModal', {
      type: 'add-cover-photo',
      // Only adding a cover photo shows a toast; replacing one below just updates the draft.
      imageCallback: (photo: StoryPhoto) => {
        update({ coverPhoto: photo });
        toastService.toast({
          message: Translations.EDITMYSTORY_COVERPHOTOUPLOADEDSUCCESSFULLY,
          expiresIn: 5000,
        });
      },
    });
  const showEditCoverPhotoModal = () =>
    navigation.navigate('SelectPhotoModal', {
      type: 'edit-cover-photo',
      imageCallback: (photo: StoryPhoto) => update({ coverPhoto: photo }),
    });
  const showAddPhotoModal = () => {
    // The limit is checked on each press against the current draft, so photos added since the last
    // render count too.
    if (addPhotoRoute(draft()) === 'PhotoLimitExceededModal') {
      navigation.navigate('PhotoLimitExceededModal');
      return;
    }
    navigation.navigate('SelectPhotoModal', {
      type: 'add-photo',
      // Reads the list when the photo arrives, not when the modal opens, and appends to it.
      imageCallback: (photo: StoryPhoto) => update({ photos: [...(draft().photos ?? []), photo] }),
    });
  };
  const showEditPhotoModal = (index: number) =>
    navigation.navigate('SelectPhotoModal', {
      type: 'edit-photo',
      // The new photo takes the place of the old one, so the order stays: with index 1, [a, b, c]
      // becomes [a, x, c].
      imageCallback: (photo: StoryPhoto) =>
        update({ photos: (draft().photos ?? []).map((p, i) => (i === index ? photo : p)) }),
      // Later photos move up: removing index 1 from [a, b, c] leaves [a, c].
      imageDelete: () => update({ photos: (draft().photos ?? []).filter((_, i) => i !== index) }),
    });
  const onPressEditBadges = (category: string) =>
    navigation.navigate('BadgesModal', {
      category,
      userBadges: draft().badges,
      onValuesSelected: (values: unknown) => {
        const { badge, answerIds } = values as { badge: { _id: string }; answerIds?: string[] };
        // Picking m3 for a badge that held m1 and m2 drops both and appends m3, while other badges
        // stay. With no answerIds the badge disappears.
        update({ badges: mergeBadgeValues(draft().badges, badge._id, answerIds) });
      },
    });
  const showAddChapterModal = () => {
    if (addAnswersRoute(draft()) === 'AnswerLimitExceededModal') {
      navigation.navigate('AnswerLimitExceededModal');
      return;
    }
    navigation.navigate('AddChapterAnswerModal', {
      answers: draft().answers,
      // The modal hands back the whole list, which replaces the old one; nothing is merged here.
      onAnswersUpdated: (answers) => update({ answers }),
    });
  };
  const showEditAnswerModal = (questionId: string) => {
    // A question that no chapter holds gives undefined, and then no editor opens. The answer
    // handed over is a copy, so the draft changes only through the callbacks below.
    const found = answerToEdit(chapterService.getChapters(), draft().answers, questionId);
    if (!found) return;
    navigation.navigate('EditChapterAnswerModal', {
      ...found,
      hasCloseButton: true,
      // Null removes the answer. onSave goes through the same helper, where an empty text removes
      // it as well.
      onDelete: () => update({ answers: withEditedAnswer(draft().answers, questionId, null) }),
      onSave: ({ newValue }) =>
        update({ answers: withEditedAnswer(draft().answers, questionId, newValue) }),
    });
  };
  const showEditNameFaithCityModal = () => {
    // One snapshot fills the modal; each callback then writes only its own field, so the changes
    // do not overwrite each other.
    const p = draft();
    navigation.navigate('WhatDoYouWantToEditModal', {
      name: p.name,
      nameEdited: p.nameEdited,
      faith: p.faith,
      cityName: p.cityName,
      birthdate: p.birthdate,
      birthdateEdited: p.birthdateEdited,
      onNameChange: (name) => update({ name }),
      onCityNameChange: (cityName) => update({ cityName }),
      onFaithChange: (faith) => update({ faith }),
      // The age is stored next to the birth date and has to change with it, since the cover photo
      // shows profile.age. A birthday still to come this year takes one off the difference of the
      // years, so 34 becomes 33.
      onBirthdateChange: (birthdate) => update({ age: ageFrom(birthdate), birthdate }),
    });
  };
  // An existing starter opens the choice of what to edit, otherwise the add modal opens. Both get
  // the same callback, which also accepts null.
  const showConversationStarter = () => {
    const starter = draft().conversationStarter;
    const onUpdateConversationStarter = (
      conversationStarter: StoryDraft['conversationStarter'] | null,
    ) => update({ conversationStarter });
    if (starter) {
      navigation.navigate('WhatDoYouWantToEditConversationStarterModal', {
        conversationStarter: starter,
        onUpdateConversationStarter,
      });
    } else {
      navigation.navigate('AddConversationStarterModal', { onUpdateConversationStarter });
    }
  };
  // The cast is needed because the param type declares a callback without arguments, while this
  // one reads the account data passed to it.
  const showAddInstagramPhotosModal = () =>
    navigation.navigate('AddInstagramPhotosModal', {
      onAccountAdded: ((data: unknown) =>
        update({ instagramData: data as StoryDraft['instagramData'] })) as () => void,
    });

  // Shared by the header tick, the button at the bottom and the question asked on back. The guard
  // makes a repeated start harmless. The draft is read at the press, so a save sends what the
  // store holds then.
  const save = () =>
    saveFromEditor(
      draft(),
      {
        ...storySaveSteps(setLoading),
        chapterOf: (id) => chapterService.getChapterById(id),
        showChecklist: (ticks) => navigation.navigate('YouNeedAtleastPhotosModal', { ticks }),
        // back to the tab screen as it was, the editor and anything above it gone
        leave: () => navigation.popTo('MainTabs'),
        // Runs before the completeness check and the story call, so the uploaded address stays in
        // the draft even if the save stops there.
        keepDraft: (p) => storyDraftStore.update(p),
      },
      guard,
    );

  const back = async () => {
    // Leaving during a save is blocked. The guard also stays set after a successful save, so a
    // late back press cannot interfere with the leave already under way.
    if (guard.saving) return;
    const stored = await profileService.getProfile();
    if (backStep(stored, draft()) === 'leave') {
      navigation.goBack();
      return;
    }
    // Discard needs no reset of the draft: popTo unmounts the editor, and the cleanup below drops
    // its copy.
    navigation.navigate('DoYouWantToSaveChangesModal', {
      onPressSave: () => void save(),
      onPressDiscardChanges: () => navigation.popTo('MainTabs'),
    });
  };
  const backRef = useRef(back);
  // Has no dependency list, so it runs after each render and the one listener registered on mount
  // calls the latest back.
  useEffect(() => {
    backRef.current = back;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void backRef.current();
      // Tells Android that the press is handled. back() is asynchronous and its outcome comes too
      // late to be returned, so the default step is always held off.
      return true;
    });
    let live = true;
    // This mount's own: the copy it loads is dropped on unmount only while it still holds it.
    const holder = {};
    void (async () => {
      const loaded = await profileService.getProfile();
      // The screen may have been unmounted while the profile loaded; loading the store or
      // navigating then would act for a screen that is gone.
      if (!live) return;
      if (opensWizardInstead(loaded)) {
        navigation.replace('EditMyStoryFresh');
        return;
      }
      // A missing profile starts as an empty draft; backStep also treats a missing stored profile
      // as {}.
      storyDraftStore.load(loaded ?? {}, holder);
      // These openers must come after the load, because they read the draft: the photo limit
      // counts its photos, and the starter decides which modal opens.
      if (route.params?.openAddCoverPhoto) showAddCoverPhotoModal();
      if (route.params?.openAddPhoto) showAddPhotoModal();
      if (route.params?.openAddConversationStarter) showConversationStarter();
    })();
    return () => {
      live = false;
      subscription.remove();
      storyDraftStore.drop(holder);
    };
    // Loaded once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Falls back to the window size while the service has no dimensions. For a frame 390 wide the
  // scroll width is 390 - 2 * 15 = 360; the height loses the header and one padding.
  const frame = safeAreaViewService.getDimensions() ?? windowSize;
  return (
    <View testID="EditMyStory" style={{ flex: 1, backgroundColor: Colors.WHITE }}>
      <KovaScroller
        scrollWidth={frame.width - 2 * PANEL_PADDING}
        scrollHeight={frame.height - Layout.HEADER_HEIGHT - PANEL_PADDING}
        fixedHeader={
          <EditMyStoryHeader onBackPressed={() => void back()} onSavePressed={() => void save()} />
        }
      >
        <KovaCoverPhoto
          editMode
          image={profile.coverPhoto}
          name={profile.name}
          faith={profile.faith}
          age={profile.age}
          cityName={profile.cityName}
          voiceNote={profile.voiceNote}
          correctionX={2 * PANEL_PADDING}
          correctionY={75}
          navigation={navigation as never}
          onAddVoiceNote={(address) => update({ voiceNote: address ? { url: address } : null })}
          onPressAddCoverPhoto={showAddCoverPhotoModal}
          onPressEditCoverPhoto={showEditCoverPhotoModal}
          onPressEditNameFaithCity={showEditNameFaithCityModal}
        />
        <KovaDescription
          editMode
          description={profile.description}
          navigation={navigation}
          onUpdateDescription={(description) => update({ description: description as string })}
        />
        <KovaBadgesListEditMode userBadges={profile.badges} onPressEditBadges={onPressEditBadges} />
        <KovaPhotosAndChapters
          editMode
          photos={profile.photos}
          answers={profile.answers}
          navigation={navigation}
          onPressAddPhoto={showAddPhotoModal}
          onPressEditPhoto={showEditPhotoModal}
          onPressEditAnswer={showEditAnswerModal}
        />
        <KovaInstagramPhotos
          editMode
          name={profile.name}
          instagramData={profile.instagramData}
          navigation={navigation}
          onPressEdit={() =>
            navigation.navigate('EditInstagramPhotosModal', {
              onAccountDisconnected: () => update({ instagramData: null }),
            })
          }
        />
        <View style={{ marginBottom: PANEL_PADDING, marginTop: 20 }}>
          {!profile.instagramData ? (
            <KovaButton
              type="strongpink"
              text={Translations.BUTTON_ADD_INSTAGRAM_PHOTOS}
              onPress={showAddInstagramPhotosModal}
            />
          ) : null}
          <KovaButton
            type="strongpink"
            text={Translations.BUTTON_ADD_CHAPTER_ANSWERS}
            onPress={showAddChapterModal}
          />
          <KovaButton
            type="strongpink"
            text={Translations.BUTTON_ADD_PHOTOS}
            onPress={showAddPhotoModal}
          />
          <KovaButton
            type="strongpink"
            text={
              profile.conversationStarter
                ? Translations.CONVERSATIONSTARTER_EDITMYCONVERSATIONSTARTER
                : Translations.ADDACONVERSATIONSTARTER
            }
            onPress={showConversationStarter}
          />
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.BUTTON_SAVE}
            onPress={() => void save()}
          />
        </View>
      </KovaScroller>
      <KovaLoadingModal type="modal-dark" visible={loading} testID="saving" />
    </View>
  );
}

export default EditMyStory;
