/*
 * Shows the heading the catalogue gives for a category id and, under it, whatever children the
 * caller passes; both badge lists use it for their blocks.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import KovaText from '@/components/kovaText/KovaText';
import { useBadgeCatalogue } from '@/hooks/useStoryServices';

export interface KovaBadgesContainerProps {
  /**
   * The category's id, such as 'basic'; the catalogue turns it into the displayed title.
   */
  category: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A category's title with its chips below. */
export function KovaBadgesContainer({ category, style, children }: KovaBadgesContainerProps) {
  const catalogue = useBadgeCatalogue();
  return (
    <View style={[{ alignItems: 'flex-start' }, style]}>
      <KovaText
        type="niramitmedium16grayish"
        style={{ marginBottom: 10 }}
        textStyle={{ textAlign: 'left' }}
      >
        {catalogue.getBadgeCategoryContentFrom(category)}
      </KovaText>
      {children}
    </View>
  );
}

export default KovaBadgesContainer;
