import React from 'react';
import { Text, View } from 'react-native';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import type { EditDescriptionModalParams } from '@/routes';
import { Translations } from '@/translations';

export interface DescriptionNavigation {
  navigate(name: 'EditDescriptionModal', params: EditDescriptionModalParams): void;
}

export interface KovaDescriptionProps {
  description?: string | null;
  editMode?: boolean;
  navigation?: DescriptionNavigation;
  onUpdateDescription?: (description: string | null) => void;
  newUserFlow?: boolean;
}

/** The story's "about me" quote; for the owner, a prompt when empty and the pencil. */
export function KovaDescription(props: KovaDescriptionProps) {
  const { description, editMode, navigation, newUserFlow } = props;
  if (!editMode && !description) return null;
  const side = newUserFlow ? Layout.CONTAINER_MEDIUM_PADDING : 0;
  return (
    <View style={{ marginTop: 40 }} testID="description">
      <View style={{ alignItems: 'center', marginHorizontal: side }}>
        <View style={{ height: 40, overflow: 'visible' }}>
          <Text
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={{
              fontSize: SIZES.EIGHTY,
              fontFamily: Fonts.NIRAMIT,
              color: Colors.RRED,
              lineHeight: SIZES.EIGHTY,
            }}
          >
            {'“'}
          </Text>
        </View>
        <KovaText
          type={description ? 'niramitmedium22darkblue3left' : 'niramititalic22darkblue3left'}
          style={{ marginRight: editMode && !newUserFlow ? 20 : 0 }}
          textStyle={{ textAlign: 'center' }}
        >
          {description || Translations.ABOUT_ME_PLACEHOLDER}
        </KovaText>
      </View>
      {editMode ? (
        <KovaCircleEditButton
          type="dark"
          testID="edit-description"
          onPress={() =>
            navigation?.navigate('EditDescriptionModal', {
              description: description ?? '',
              onUpdateDescription: props.onUpdateDescription,
            })
          }
          style={{
            position: 'absolute',
            top: -5,
            right: newUserFlow ? Layout.CONTAINER_MEDIUM_PADDING : Layout.WHITEPANELOUTSIDEPADDING,
            flexGrow: 0,
          }}
        />
      ) : null}
    </View>
  );
}

export default KovaDescription;
