import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import type { ChapterQuestion } from '@/services/ChapterService';

/** A question above its answer field. */
export function KovaChapterQuestionEditAnswer({
  chapterQuestion,
  children,
  style,
  spacing = 0,
}: {
  chapterQuestion: Pick<ChapterQuestion, 'name'>;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  spacing?: number;
}) {
  return (
    <View style={[{ width: '100%', marginTop: spacing }, style]}>
      <KovaText type={TextRoles.MEETPEOPLE_CHAPTERTITLE} style={{ opacity: 0.8, marginBottom: 10 }}>
        {chapterQuestion.name}
      </KovaText>
      {children}
    </View>
  );
}

export default KovaChapterQuestionEditAnswer;
