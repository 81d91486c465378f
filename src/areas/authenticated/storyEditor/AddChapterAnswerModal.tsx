import React, { useState } from 'react';
import { LayoutAnimation, TouchableOpacity, View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaChevronIcon from '@/components/kovaChevronIcon/KovaChevronIcon';
import KovaGreenTickmarkIcon from '@/components/kovaSaveButton/KovaGreenTickmarkIcon';
import KovaText from '@/components/kovaText/KovaText';
import chapterService from '@/services/ChapterService';
import type { AddChapterAnswerModalParams, EditChapterAnswerModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import {
  answeredCount,
  answerLimit,
  buildWorkingList,
  handBack,
  toggledChapter,
  type WorkingChapter,
  type WorkingQuestion,
} from './AddChapterAnswerModal.logic';
import Collapsible from './Collapsible';

const OPEN_ANIMATION = {
  duration: 600,
  create: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  delete: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
};

/** The chapters with their questions; every save or delete in the editor hands the list back. */
export function AddChapterAnswerModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation & {
    navigate(route: 'EditChapterAnswerModal', params: EditChapterAnswerModalParams): void;
    navigate(route: 'HowIsMyStoryOrderedModal'): void;
  };
  route: { params?: AddChapterAnswerModalParams };
}) {
  const p = route.params ?? {};
  const [list] = useState<WorkingChapter[]>(() =>
    buildWorkingList(chapterService.getChapters(), p.answers, p),
  );
  const [, redraw] = useState(0);
  const [open, setOpen] = useState<string | undefined>(p.visibleChapterId);

  const changed = () => {
    redraw((n) => n + 1);
    p.onAnswersUpdated?.(handBack(list));
  };
  const openQuestion = (chapter: WorkingChapter, question: WorkingQuestion) =>
    navigation.navigate('EditChapterAnswerModal', {
      chapter: { ...chapter, questions: chapter.questions },
      chapterQuestion: question,
      hasBackButton: true,
      hasSaveTick: true,
      childModal: true,
      canAddNewAnswers: answeredCount(list) < answerLimit(p.maxAnswers),
      onSave: ({ newValue }) => {
        question.answer.content = newValue;
        changed();
      },
      onDelete: () => {
        question.answer.content = '';
        changed();
      },
    });

  return (
    <KovaBasicModal
      testID="AddChapterAnswerModal"
      type="light"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="modal-light-title">{Translations.ADDACHAPTERANSWERS}</KovaText>}
      content={
        <View style={{ width: '100%' }}>
          {list.map((chapter) => (
            <View key={chapter._id} style={{ marginBottom: 10 }}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={chapter.name}
                accessibilityState={{ expanded: open === chapter._id }}
                onPress={() => {
                  LayoutAnimation.configureNext(OPEN_ANIMATION);
                  setOpen((current) => toggledChapter(current, chapter._id));
                }}
                style={{
                  alignSelf: 'flex-start',
                  backgroundColor: chapter.color,
                  borderRadius: 5,
                  paddingHorizontal: 10,
                  paddingVertical: 4,
                }}
              >
                <KovaText type="niramitbold14white">{chapter.name}</KovaText>
              </TouchableOpacity>
              <Collapsible collapsed={open !== chapter._id} enablePointerEvents>
                {open === chapter._id
                  ? chapter.questions
                      .filter((q) => !q.legacy)
                      .map((question) => {
                        const answered = question.answer.content !== '';
                        return (
                          <TouchableOpacity
                            key={question._id}
                            testID={`question-${question._id}`}
                            accessibilityRole="button"
                            accessibilityLabel={question.name}
                            accessibilityState={{ checked: answered }}
                            onPress={() => openQuestion(chapter, question)}
                            style={{
                              flexDirection: 'row',
                              alignItems: 'center',
                              paddingVertical: 12,
                            }}
                          >
                            <View style={{ flex: 1 }}>
                              <KovaText type="niramitregular16darkblueleft">
                                {question.name}
                              </KovaText>
                            </View>
                            {answered ? <KovaGreenTickmarkIcon /> : <KovaChevronIcon />}
                          </TouchableOpacity>
                        );
                      })
                  : null}
              </Collapsible>
            </View>
          ))}
          <KovaText
            type="niramitregular14red"
            hasLinks
            onPress={() => navigation.navigate('HowIsMyStoryOrderedModal')}
          >
            {Translations.HOWISMYSTORYORDERED}
          </KovaText>
        </View>
      }
    />
  );
}

export default AddChapterAnswerModal;
