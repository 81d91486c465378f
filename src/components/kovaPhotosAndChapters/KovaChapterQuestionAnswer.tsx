import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import { getColorOpacity } from '@/constants/Colors';
import Layout from '@/constants/Layout';
import type { Chapter, ChapterQuestion } from '@/services/ChapterService';

export interface KovaChapterQuestionAnswerProps {
  chapter: Pick<Chapter, 'color'>;
  chapterQuestion: Pick<ChapterQuestion, 'name'>;
  editMode?: boolean;
  onPressEditAnswer?: () => void;
  /** space above the card; 0 when not given */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** One answered question on a card tinted with its chapter's colour. */
export function KovaChapterQuestionAnswer(props: KovaChapterQuestionAnswerProps) {
  const { chapter, chapterQuestion, editMode, spacing, style, children } = props;
  return (
    <View
      testID="chapter-card"
      style={[
        style,
        {
          backgroundColor: getColorOpacity(chapter.color, 10),
          borderRadius: Layout.PHOTO_RADIUS,
          marginTop: spacing ?? 0,
          paddingTop: 15,
          paddingLeft: 15,
          paddingBottom: 15,
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 5 }}>
        <KovaText
          type={TextRoles.MEETPEOPLE_CHAPTERTITLE}
          style={{ flex: 1, opacity: 0.8, marginRight: editMode ? 15 : 0 }}
          textStyle={{ textAlign: 'left' }}
        >
          {chapterQuestion.name}
        </KovaText>
        {editMode ? (
          <KovaCircleEditButton
            type="dark"
            onPress={props.onPressEditAnswer}
            // flex 0 alone is a zero basis in the browser, which drew the pencil 0 wide
            style={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

export default KovaChapterQuestionAnswer;
