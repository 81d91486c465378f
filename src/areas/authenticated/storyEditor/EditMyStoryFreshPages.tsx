import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import KovaBadgesListEditMode from '@/components/kovaBadge/KovaBadgesListEditMode';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import KovaSquarePhoto from '@/components/kovaPhotosAndChapters/KovaSquarePhoto';
import KovaText from '@/components/kovaText/KovaText';
import { Colors } from '@/constants/Colors';
import { Layout } from '@/constants/Layout';
import badgeService from '@/services/BadgeService';
import { fillBadgeCounts, fillPlaceholders, Translations } from '@/translations';
import EditMyStoryFreshProfileVoiceNote from './EditMyStoryFreshProfileVoiceNote';
import KovaSkipButton from './KovaSkipButton';
import type { StoryDraft } from './StoryDraftStore';

const WARNING = 'niramitregular14graysih-warning';

/** One page of the wizard: white, full width and height. */
export function PagerViewTab({
  children,
  testID,
}: {
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ flex: 1, width: '100%', backgroundColor: Colors.WHITE }}>
      {children}
    </View>
  );
}

function Buttons({ children }: { children: React.ReactNode }) {
  return <View style={{ marginTop: 'auto', alignItems: 'flex-end' }}>{children}</View>;
}

function Continue({
  onNext,
  enabled = true,
  type = 'fullred',
}: {
  onNext: () => void;
  enabled?: boolean;
  type?: 'fullred' | 'dark-inverse';
}) {
  return (
    <KovaButton
      type={type}
      marginBottom={0}
      disabled={!enabled}
      text={Translations.EDITMYSTORYFRESH_CONTINUE_BUTTON}
      onPress={onNext}
      style={{ alignSelf: 'stretch' }}
    />
  );
}

/** The round next arrow of the first pages. */
export function PagerDirationalNextButton({ onPress }: { onPress: () => void }) {
  return <KovaSkipButton onPress={onPress} style={{ alignSelf: 'flex-end', marginBottom: 15 }} />;
}

export function PagerViewIntroductionTab({ name, onNext }: { name?: string; onNext: () => void }) {
  return (
    <PagerViewTab testID="page-introduction">
      <KovaText type={WARNING}>
        {fillPlaceholders(Translations.EDITMYSTORYFRESH_INTRODUCTION_BODY, name ?? '')}
      </KovaText>
      <Buttons>
        <PagerDirationalNextButton onPress={onNext} />
      </Buttons>
    </PagerViewTab>
  );
}

export function PagerViewCoverPhotoTab({
  profile,
  onAdd,
  onEdit,
  onNext,
}: {
  profile: StoryDraft;
  /** The window's height; the cover takes its size from the safe area itself. */
  height?: number;
  onAdd: () => void;
  onEdit: () => void;
  onNext: () => void;
}) {
  if (!profile.coverPhoto) {
    return (
      <PagerViewTab testID="page-cover">
        <KovaText type={WARNING}>{Translations.EDITMYSTORYFRESH_COVERPHOTO_BODY}</KovaText>
        <Buttons>
          <KovaButton
            type="dark-inverse"
            marginBottom={0}
            text={Translations.EDITMYSTORYFRESH_COVERPHOTO_ADD_BUTTON}
            onPress={onAdd}
          />
        </Buttons>
      </PagerViewTab>
    );
  }
  return (
    <PagerViewTab testID="page-cover">
      {/* The cover is the window's width and its height less the header; the page, inside the
          pager's margins and under the progress bar, is smaller. It shows the cover centred
          across and from its bottom edge up, where the name, faith, age and city stand. */}
      <View testID="cover-page-frame" style={{ flex: 1, overflow: 'hidden', alignItems: 'center' }}>
        <View testID="cover-page-cover" style={{ position: 'absolute', bottom: 0 }}>
          <KovaCoverPhoto
            correctionX={0}
            correctionY={Layout.HEADER_HEIGHT}
            editMode
            disablePencilEditButton
            disableRoundedCorners
            hideVoiceNote
            image={profile.coverPhoto}
            name={profile.name}
            faith={profile.faith}
            age={profile.age}
            cityName={profile.cityName}
            onPressEditCoverPhoto={onEdit}
          />
        </View>
      </View>
      <View style={{ position: 'absolute', right: 15, bottom: 15 }}>
        <KovaSkipButton onPress={onNext} />
      </View>
    </PagerViewTab>
  );
}

export function PagerViewSquarePhoto({
  photos,
  width,
  onAdd,
  onEdit,
  onNext,
}: {
  photos: StoryDraft['photos'];
  width: number;
  onAdd: () => void;
  onEdit: (index: number) => void;
  onNext: () => void;
}) {
  const list = photos ?? [];
  const side = (width - 2 * 15 - 10) / 2;
  return (
    <PagerViewTab testID="page-photos">
      {list.length === 0 ? (
        <KovaText type={WARNING}>{Translations.EDITMYSTORYFRESH_SQUAREPHOTO_BODY}</KovaText>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
          {list.map((photo, i) => (
            <TouchableOpacity
              key={i}
              testID={`photo-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${Translations.ACCESSIBILITY_LABEL_EDIT} ${i + 1}`}
              onPress={() => onEdit(i)}
              style={{ marginBottom: 10 }}
            >
              <KovaSquarePhoto
                image={photo}
                style={{ width: side, height: side, borderWidth: 2, borderColor: Colors.RRED }}
              />
            </TouchableOpacity>
          ))}
        </View>
      )}
      <Buttons>
        {list.length < 4 ? (
          <KovaButton
            type="strongpink"
            text={Translations.EDITMYSTORYFRESH_SQUAREPHOTO_ADD_PHOTO_BUTTON}
            onPress={onAdd}
            style={{ alignSelf: 'stretch' }}
          />
        ) : null}
        <Continue onNext={onNext} enabled={list.length > 0} />
      </Buttons>
    </PagerViewTab>
  );
}

export function PagerViewVoiceNote({
  voiceNote,
  navigation,
  onRemove,
  onRecord,
  onNext,
}: {
  voiceNote: StoryDraft['voiceNote'];
  navigation: React.ComponentProps<typeof EditMyStoryFreshProfileVoiceNote>['navigation'];
  onRemove: () => void;
  onRecord: () => void;
  onNext: () => void;
}) {
  return (
    <PagerViewTab testID="page-voice-note">
      <KovaText type={WARNING}>{Translations.EDIT_VOICE_NOTE_DESCRIPTION}</KovaText>
      {voiceNote ? (
        <EditMyStoryFreshProfileVoiceNote
          voiceNote={voiceNote}
          navigation={navigation}
          onAddVoiceNote={onRemove}
          showOverlay={onRecord}
        />
      ) : null}
      <Buttons>
        {!voiceNote ? (
          <KovaButton
            type="strongpink"
            text={Translations.VOICE_NOTE_START_RECORDING}
            onPress={onRecord}
            style={{ alignSelf: 'stretch' }}
          />
        ) : null}
        <Continue onNext={onNext} />
      </Buttons>
    </PagerViewTab>
  );
}

export function PagerViewDescription({
  description,
  navigation,
  onUpdate,
  onNext,
}: {
  description: StoryDraft['description'];
  navigation: React.ComponentProps<typeof KovaDescription>['navigation'];
  onUpdate: (description: string | null) => void;
  onNext: () => void;
}) {
  return (
    <PagerViewTab testID="page-description">
      <KovaText type={WARNING}>{Translations.EDITMYSTORYFRESH_ABOUT_ME_INTRO}</KovaText>
      <KovaDescription
        editMode
        newUserFlow
        description={description}
        navigation={navigation}
        onUpdateDescription={onUpdate}
      />
      <Buttons>
        <Continue onNext={onNext} />
      </Buttons>
    </PagerViewTab>
  );
}

/** A badge page: the category's text and its badges, with the page's gate. */
export function PagerViewBadgesGenericInformationTab({
  category,
  body,
  curProfile,
  enabled,
  onPressEditBadges,
  onNext,
}: {
  category: string;
  body: string;
  curProfile: StoryDraft;
  enabled: boolean;
  onPressEditBadges: (category: string) => void;
  onNext: () => void;
}) {
  return (
    <PagerViewTab testID={`page-badges-${category}`}>
      <ScrollView>
        <KovaText type={WARNING}>
          {fillBadgeCounts(body, {
            minimumAnswers: badgeService.getMinimumAnswersForCategory(category),
            maximumAnswers: badgeService.getMaximumAnswersForCategory(category),
          })}
        </KovaText>
        {curProfile.badges ? (
          <KovaBadgesListEditMode
            userBadges={curProfile.badges}
            categoryFilter={[category]}
            onPressEditBadges={onPressEditBadges}
          />
        ) : null}
      </ScrollView>
      <Buttons>
        <Continue onNext={onNext} enabled={enabled} />
      </Buttons>
    </PagerViewTab>
  );
}

export function PagerViewFaithAnswer({
  faithAnswer,
  onAdd,
  onEdit,
  onNext,
}: {
  faithAnswer: StoryDraft['faithAnswer'];
  onAdd: () => void;
  onEdit: () => void;
  onNext: () => void;
}) {
  return (
    <PagerViewTab testID="page-faith-answer">
      {faithAnswer ? (
        <KovaPhotosAndChapters
          editMode
          disableEmptySquarePhoto
          answers={[faithAnswer]}
          onPressEditAnswer={onEdit}
        />
      ) : (
        <KovaText type={WARNING}>{Translations.EDITMYSTORYFRESH_FAITHANSWER_BODY}</KovaText>
      )}
      <Buttons>
        {!faithAnswer ? (
          <KovaButton
            type="strongpink"
            text={Translations.EDITMYSTORYFRESH_FAITHANSWER_ADD_BUTTON}
            onPress={onAdd}
            style={{ alignSelf: 'stretch' }}
          />
        ) : null}
        <Continue onNext={onNext} enabled={!!faithAnswer} type="dark-inverse" />
      </Buttons>
    </PagerViewTab>
  );
}

export function PagerViewAnyAnswer({
  answers,
  onAdd,
  onEdit,
  onSave,
}: {
  answers: StoryDraft['answers'];
  onAdd: () => void;
  onEdit: (questionId: string) => void;
  onSave: () => void;
}) {
  const any = (answers?.length ?? 0) > 0;
  return (
    <PagerViewTab testID="page-any-answer">
      {any ? (
        <ScrollView persistentScrollbar style={{ marginBottom: 25 }}>
          <KovaPhotosAndChapters
            editMode
            disableEmptySquarePhoto
            answers={answers}
            onPressEditAnswer={onEdit}
          />
        </ScrollView>
      ) : (
        <KovaText type={WARNING}>{Translations.EDITMYSTORYFRESH_ANYANSWER_BODY}</KovaText>
      )}
      <Buttons>
        <KovaButton
          type="strongpink"
          text={Translations.EDITMYSTORYFRESH_ANYANSWER_ADD_ANSWERS_BUTTON}
          onPress={onAdd}
          style={{ alignSelf: 'stretch' }}
        />
        <KovaButton
          type="dark-inverse"
          marginBottom={0}
          disabled={!any}
          text={Translations.EDITMYSTORYFRESH_ANYANSWER_SAVE_PROFILE_BUTTON}
          onPress={onSave}
          style={{ alignSelf: 'stretch' }}
        />
      </Buttons>
    </PagerViewTab>
  );
}
