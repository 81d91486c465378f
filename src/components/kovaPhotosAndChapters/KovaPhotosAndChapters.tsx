import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';
import { useChapters } from '@/hooks/useStoryServices';
import type { Chapter } from '@/services/ChapterService';
import type { ChapterAnswer, StoryPhoto } from '@/services/ProfileService';
import KovaChapterQuestionAnswer from './KovaChapterQuestionAnswer';
import KovaSquarePhoto, { type StoryPicturePriority } from './KovaSquarePhoto';
import { answerText, calculateItemSpacing, feedEntryKey, renderFeed } from './feed';

export { splitCoverPhoto, photoAddress } from './storyPhotos';

export interface KovaPhotosAndChaptersProps {
  photos?: StoryPhoto[];
  answers?: ChapterAnswer[];
  editMode?: boolean;
  disableEmptySquarePhoto?: boolean;
  priority?: StoryPicturePriority;
  style?: StyleProp<ViewStyle>;
  feedStyle?: StyleProp<ViewStyle>;
  navigation?: unknown;
  onPressAddPhoto?: () => void;
  onPressEditPhoto?: (index: number) => void;
  onPressEditAnswer?: (questionId: string) => void;
}

interface ChapterEntryProps {
  chapter: Chapter;
  editMode?: boolean;
  onPressEditAnswer?: (questionId: string) => void;
}

/**
 * One chapter's answered questions. The entries are built anew at each drawing, so a chapter is
 * compared by its content: while it and the edit state stay the same it is not drawn again (a
 * story coming to the top of the feed changes only its photos' priority).
 */
const ChapterEntry = React.memo(
  function ChapterEntry({ chapter, editMode, onPressEditAnswer }: ChapterEntryProps) {
    return (
      <View testID="chapter-entry">
        {chapter.questions.map((question) => (
          <KovaChapterQuestionAnswer
            key={question._id}
            spacing={calculateItemSpacing()}
            chapter={chapter}
            chapterQuestion={question}
            editMode={editMode}
            style={{ paddingRight: 15 }}
            onPressEditAnswer={() => onPressEditAnswer?.(question._id)}
          >
            <Text
              style={{
                fontSize: SIZES.NINETEEN,
                fontFamily: Fonts.NIRAMITMEDIUM,
                lineHeight: SIZES.TWENTYTHREE,
                color: Colors.RDARKBLUE3,
              }}
            >
              {answerText(question.answer)}
            </Text>
          </KovaChapterQuestionAnswer>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.editMode === after.editMode &&
    before.onPressEditAnswer === after.onPressEditAnswer &&
    isEqual(before.chapter, after.chapter),
);

/** The story's chapter answers and square photos in turn, closing the story. */
export function KovaPhotosAndChapters(props: KovaPhotosAndChaptersProps) {
  const photos = props.photos ?? [];
  const entries = renderFeed(useChapters(), photos, props.answers ?? []);
  const { editMode } = props;
  return (
    <View style={[{ flexGrow: 1, marginTop: 20 }, props.style]} testID="photos-and-chapters">
      {photos.length === 0 && !props.disableEmptySquarePhoto ? (
        <KovaSquarePhoto editMode onPressAddImage={props.onPressAddPhoto} />
      ) : null}
      <View style={props.feedStyle}>
        {entries.map((entry, position) =>
          entry.type === 'photo' ? (
            <KovaSquarePhoto
              key={feedEntryKey(entry, position)}
              image={entry.data}
              zoomable
              priority={props.priority}
              editMode={editMode}
              onPressEditImage={() => props.onPressEditPhoto?.(entry.index)}
              style={{ marginTop: calculateItemSpacing() }}
            />
          ) : (
            <ChapterEntry
              key={feedEntryKey(entry, position)}
              chapter={entry.data}
              editMode={editMode}
              onPressEditAnswer={props.onPressEditAnswer}
            />
          ),
        )}
      </View>
      <View style={{ height: 66 }} />
    </View>
  );
}

export default KovaPhotosAndChapters;
