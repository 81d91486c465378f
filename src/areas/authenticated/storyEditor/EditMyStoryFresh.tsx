import { StackActions, type NavigationState } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSoundRecorder from '@/components/kovaSoundRecorder/KovaSoundRecorder';
import { VOICE_NOTE_TEMP_PATH } from '@/components/kovaProfileVoiceNote/voiceNotePath';
import { Colors } from '@/constants/Colors';
import useServiceValue from '@/hooks/useServiceValue';
import { Pager } from '@/platform/pager';
import type { AddChapterAnswerModalParams } from '@/routes/params';
import type { PagerHandle } from '@/platform/pager/types';
import audioService from '@/services/AudioService';
import badgeService from '@/services/BadgeService';
import chapterService from '@/services/ChapterService';
import profileService, { type StoryPhoto } from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import {
  answerToEdit,
  mergeBadgeValues,
  withEditedAnswer,
  type SaveGuard,
} from './EditMyStory.logic';
import {
  anyAnswerPickerFilter,
  backTarget,
  canContinue,
  EditMyStoryFreshPage as Page,
  editedFaithAnswer,
  faithPickerFilters,
  getProgressBarPercentage,
  PagingGuard,
  saveFromWizard,
  titleKeyOf,
  WIZARD_MAX_ANSWERS,
} from './EditMyStoryFresh.logic';
import EditMyStoryFreshHeader from './EditMyStoryFreshHeader';
import {
  PagerViewAnyAnswer,
  PagerViewBadgesGenericInformationTab,
  PagerViewCoverPhotoTab,
  PagerViewDescription,
  PagerViewFaithAnswer,
  PagerViewIntroductionTab,
  PagerViewSquarePhoto,
  PagerViewVoiceNote,
} from './EditMyStoryFreshPages';
import { storySaveSteps } from './storySaveSteps';
import storyDraftStore, { type StoryDraft } from './StoryDraftStore';
import type { StoryNavigation } from './storyEditorNavigation';

/** The ten-page wizard in which a new user builds a first story. */
export function EditMyStoryFresh({
  navigation,
}: {
  navigation: StoryNavigation & {
    dispatch: (action: object) => void;
    getState: () => Pick<NavigationState, 'key' | 'routes'>;
  };
}) {
  const insets = useSafeAreaInsets();
  const profile = useServiceValue(storyDraftStore, () => storyDraftStore.get());
  const [page, setPageShown] = useState<number>(Page.INTRODUCTION);
  const [loading, setLoading] = useState(false);
  const [recording, setRecording] = useState(false);
  const [unmount, setUnmount] = useState(false);
  const pager = useRef<PagerHandle>(null);
  const paging = useRef(new PagingGuard()).current;
  const guard = useRef<SaveGuard>({ saving: false }).current;
  const draft = () => storyDraftStore.get();
  const update = (fields: Partial<StoryDraft>) => storyDraftStore.update(fields);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    let live = true;
    // This mount's own: the copy it loads is dropped on unmount only while it still holds it.
    const holder = {};
    void profileService.getProfile().then((loaded) => {
      if (live) storyDraftStore.load({ ...(loaded ?? {}), faithAnswer: null }, holder);
    });
    return () => {
      live = false;
      subscription.remove();
      storyDraftStore.drop(holder);
    };
  }, []);

  useEffect(() => {
    if (!unmount) return;
    const timer = setTimeout(() => navigation.goBack(), 100);
    return () => clearTimeout(timer);
  }, [unmount, navigation]);

  const setPage = (target: number) =>
    paging.tryMove(() => requestAnimationFrame(() => pager.current?.setPage(target)));
  const next = () => setPage(page + 1);
  const back = () => {
    if (paging.isBusy) return;
    const target = backTarget(page);
    if (target === 'exit') setUnmount(true);
    else setPage(target);
  };

  const badges = {
    badgeOf: (answerId: string) => badgeService.getBadgeFromAnswerId(answerId),
    minimumFor: (category: string) => badgeService.getMinimumAnswersForCategory(category),
  };
  const gate = (p: number) => canContinue(p, profile, badges);

  const selectPhoto = (
    type: string,
    imageCallback: (photo: StoryPhoto) => void,
    imageDelete?: () => void,
  ) => navigation.navigate('SelectPhotoModal', { type, imageCallback, imageDelete });
  const showAddPhotoModal = () => {
    if ((draft().photos?.length ?? 0) >= 6) {
      navigation.navigate('PhotoLimitExceededModal');
      return;
    }
    selectPhoto('add-photo', (photo) => update({ photos: [...(draft().photos ?? []), photo] }));
  };
  const showEditPhotoModal = (index: number) =>
    selectPhoto(
      'edit-photo',
      (photo) =>
        update({ photos: (draft().photos ?? []).map((p, i) => (i === index ? photo : p)) }),
      () => update({ photos: (draft().photos ?? []).filter((_, i) => i !== index) }),
    );
  const onPressEditBadges = (category: string) =>
    navigation.navigate('BadgesModal', {
      category,
      userBadges: draft().badges,
      newUserflow: true,
      onValuesSelected: (values: unknown) => {
        const { badge, answerIds } = values as { badge: { _id: string }; answerIds?: string[] };
        update({ badges: mergeBadgeValues(draft().badges, badge._id, answerIds) });
      },
    });
  const addFaithChapterAnswer = () => {
    let closed = false;
    const onAnswersUpdated = (answers: StoryDraft['answers']) => {
      if (closed || !answers?.length) return;
      closed = true;
      update({ faithAnswer: answers[0] });
      // After the editor above the picker has gone back by itself, the picker is closed as its
      // own route: going back from here would take the wizard away.
      setTimeout(() => {
        const stack = navigation.getState();
        const picker = stack.routes.find(
          (r) =>
            (r.params as AddChapterAnswerModalParams | undefined)?.onAnswersUpdated ===
            onAnswersUpdated,
        );
        if (picker)
          navigation.dispatch({ ...StackActions.pop(), source: picker.key, target: stack.key });
      }, 0);
    };
    navigation.navigate('AddChapterAnswerModal', {
      ...faithPickerFilters(draft().answers),
      answers: [],
      onAnswersUpdated,
    });
  };
  const editFaithAnswer = () => {
    const faith = draft().faithAnswer;
    const found = faith && answerToEdit(chapterService.getChapters(), [faith], faith._id);
    if (!found) return;
    navigation.navigate('EditChapterAnswerModal', {
      ...found,
      hasCloseButton: true,
      hasSaveTick: false,
      onDelete: () => update({ faithAnswer: null }),
      onSave: ({ newValue }) =>
        update({ faithAnswer: editedFaithAnswer(draft().faithAnswer, newValue) }),
    });
  };
  const addAnswer = () =>
    navigation.navigate('AddChapterAnswerModal', {
      questionFilter: anyAnswerPickerFilter(draft().faithAnswer),
      answers: draft().answers,
      maxAnswers: WIZARD_MAX_ANSWERS,
      onAnswersUpdated: (answers) => update({ answers }),
    });
  const editAnswer = (questionId: string) => {
    const found = answerToEdit(chapterService.getChapters(), draft().answers, questionId);
    if (!found) return;
    navigation.navigate('EditChapterAnswerModal', {
      ...found,
      hasCloseButton: true,
      hasSaveTick: false,
      onDelete: () => update({ answers: withEditedAnswer(draft().answers, questionId, null) }),
      onSave: ({ newValue }) =>
        update({ answers: withEditedAnswer(draft().answers, questionId, newValue) }),
    });
  };
  const save = () =>
    saveFromWizard(draft(), { ...storySaveSteps(setLoading), exit: () => setUnmount(true) }, guard);

  const dimensions = safeAreaViewService.getDimensions();
  const width = dimensions?.width ?? 360;
  const height = dimensions?.height ?? 640;
  return (
    <View
      testID="EditMyStoryFresh"
      style={{ flex: 1, marginTop: dimensions?.y ?? 0, backgroundColor: Colors.WHITE }}
    >
      <EditMyStoryFreshHeader
        title={Translations[titleKeyOf(page)]}
        percentage={getProgressBarPercentage(page)}
        onBackPressed={back}
      />
      {!unmount ? (
        <Pager
          ref={pager}
          testID="wizard-pager"
          initialPage={page}
          onPageSelected={setPageShown}
          style={{ flex: 1, margin: 15 }}
        >
          <PagerViewIntroductionTab name={profile.name} onNext={next} />
          <PagerViewCoverPhotoTab
            profile={profile}
            height={height}
            onAdd={() => selectPhoto('add-cover-photo', (photo) => update({ coverPhoto: photo }))}
            onEdit={() => selectPhoto('edit-cover-photo', (photo) => update({ coverPhoto: photo }))}
            onNext={next}
          />
          <PagerViewSquarePhoto
            photos={profile.photos}
            width={width}
            onAdd={showAddPhotoModal}
            onEdit={showEditPhotoModal}
            onNext={next}
          />
          <PagerViewVoiceNote
            voiceNote={profile.voiceNote}
            navigation={navigation}
            onRemove={() => update({ voiceNote: null })}
            onRecord={() => setRecording(true)}
            onNext={next}
          />
          <PagerViewDescription
            description={profile.description}
            navigation={navigation}
            onUpdate={(description) => update({ description: description as string })}
            onNext={next}
          />
          <PagerViewBadgesGenericInformationTab
            category="basic"
            body={Translations.EDITMYSTORYFRESH_BADGESBASIC_BODY}
            curProfile={profile}
            enabled
            onPressEditBadges={onPressEditBadges}
            onNext={next}
          />
          <PagerViewBadgesGenericInformationTab
            category="interests"
            body={Translations.EDITMYSTORYFRESH_BADGESINTERESTS_BODY}
            curProfile={profile}
            enabled={gate(Page.BADGES_INTERESTS)}
            onPressEditBadges={onPressEditBadges}
            onNext={next}
          />
          <PagerViewBadgesGenericInformationTab
            category="whativalue"
            body={Translations.EDITMYSTORYFRESH_BADGESWHATIVALUE_BODY}
            curProfile={profile}
            enabled={gate(Page.BADGES_WHATIVALUE)}
            onPressEditBadges={onPressEditBadges}
            onNext={next}
          />
          <PagerViewFaithAnswer
            faithAnswer={profile.faithAnswer}
            onAdd={addFaithChapterAnswer}
            onEdit={editFaithAnswer}
            onNext={next}
          />
          <PagerViewAnyAnswer
            answers={profile.answers}
            onAdd={addAnswer}
            onEdit={editAnswer}
            onSave={() => void save()}
          />
        </Pager>
      ) : null}
      <KovaLoadingModal type="modal-dark" visible={loading} testID="saving" />
      {recording ? (
        <KovaSoundRecorder
          sendButtonText={Translations.BUTTON_SAVE}
          path={VOICE_NOTE_TEMP_PATH}
          maxDuration={audioService.getProfileVoiceNotesDuration()}
          navigation={navigation}
          insets={insets}
          onClose={() => setRecording(false)}
          onSend={(address) => update({ voiceNote: { url: address } })}
        />
      ) : null}
    </View>
  );
}

export default EditMyStoryFresh;
