/*
 * Lists the basic facts of a story as buttons and opens the editor of the one pressed.
 * `fieldChoices` decides from the edited flags which routes are offered, and the chosen route name
 * then selects the label, the params and the navigation target. Current values and change
 * callbacks pass straight through from the route params, so this modal keeps no copy of its own.
 */
import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import { TextRoles } from '@/components/kovaText/KovaText';
import type {
  DescribeMyFaithModalParams,
  EditMyCityNameModalParams,
  EditMyNameModalParams,
  HowOldIamModalParams,
  WhatDoYouWantToEditModalParams,
} from '@/routes/params';
import { Translations, type TranslationKey } from '@/translations';
import { fieldChoices } from './WhatDoYouWantToEditModal.logic';

/**
 * Derived from what `fieldChoices` returns, so a route added there fails to compile until `LABELS`
 * and `FieldParams` have an entry for it.
 */
type FieldRoute = ReturnType<typeof fieldChoices>[number];
interface FieldParams {
  EditMyNameModal: EditMyNameModalParams;
  HowOldIamModal: HowOldIamModalParams;
  DescribeMyFaithModal: DescribeMyFaithModalParams;
  EditMyCityNameModal: EditMyCityNameModalParams;
}

const LABELS: Record<FieldRoute, TranslationKey> = {
  EditMyNameModal: 'BUTTON_MYNAME',
  HowOldIamModal: 'BUTTON_HOWOLDIAM',
  DescribeMyFaithModal: 'BUTTON_DESCRIBE_MY_FAITH',
  EditMyCityNameModal: 'BUTTON_WHERE_I_LIVE',
};

/** Which of the story's basic facts to edit; name and birth date only until changed once. */
export function WhatDoYouWantToEditModal({
  navigation,
  route,
}: {
  /**
   * The generic pairs each route with its params. In the button list `choice` is a union, so that
   * call casts its params, and the pairing there rests on `paramsOf` using the route names as
   * keys.
   */
  navigation: GoBackNavigation & {
    navigate: <R extends FieldRoute>(route: R, params: FieldParams[R]) => void;
  };
  route: { params?: WhatDoYouWantToEditModalParams };
}) {
  const p = route.params ?? {};
  const paramsOf: FieldParams = {
    EditMyNameModal: { name: p.name, onNameChange: p.onNameChange },
    HowOldIamModal: { birthdate: p.birthdate, onBirthdateChange: p.onBirthdateChange },
    DescribeMyFaithModal: { name: p.name, faith: p.faith, onFaithChange: p.onFaithChange },
    EditMyCityNameModal: { cityName: p.cityName, onCityNameChange: p.onCityNameChange },
  };
  // With only the name edited this gives birth date, faith and city, and index 2 gets the zero
  // bottom margin. Faith and city are in every result, so the list can't be empty.
  const choices = fieldChoices(p);
  return (
    <KovaBasicModal
      testID="WhatDoYouWantToEditModal"
      type="light"
      hasCloseButton
      navigation={navigation}
      content={
        <View style={{ width: '100%' }}>
          <KovaHeaderTextWithButton type={TextRoles.HEADER}>
            {Translations.WHATDOYOUWANTTOEDIT}
          </KovaHeaderTextWithButton>
        </View>
      }
      buttons={choices.map((choice, i) => (
        <KovaButton
          key={choice}
          type="strongpink"
          marginBottom={i === choices.length - 1 ? 0 : undefined}
          text={Translations[LABELS[choice]]}
          onPress={() => navigation.navigate(choice, paramsOf[choice] as never)}
        />
      ))}
    />
  );
}

export default WhatDoYouWantToEditModal;
