import React from 'react';
import { View } from 'react-native';
import KovaBackButton, { type GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaDirectionalBubbleButton from '@/components/kovaDirectionalBubbleButton/KovaDirectionalBubbleButton';
import KovaHeaderTextWithButton from '@/components/kovaHeaderTextWithButton/KovaHeaderTextWithButton';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Layout from '@/constants/Layout';

export interface WizardStepProps {
  testID: string;
  title: string;
  /** Steps 2 to 5 go back through this; step 1 has no back button. */
  back?: GoBackNavigation;
  /** The Next bubble: shown while `nextVisible`, pressable only then. */
  nextVisible?: boolean;
  onNext?: () => void;
  children: React.ReactNode;
  /** Drawn at the bottom of the screen. */
  footer?: React.ReactNode;
}

/** The frame of a create-profile step: light, content centred, title, input, Next bubble. */
export function WizardStep({
  testID,
  title,
  back,
  nextVisible,
  onNext,
  children,
  footer,
}: WizardStepProps) {
  return (
    <KovaSafeAreaView type="light">
      <View testID={testID} style={{ flex: 1 }}>
        {back ? <KovaBackButton navigation={back} /> : null}
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <KovaHeaderTextWithButton type="header" hasBackButton={!!back}>
            {title}
          </KovaHeaderTextWithButton>
          {children}
          {onNext ? (
            <View style={{ alignItems: 'flex-end' }}>
              <KovaDirectionalBubbleButton
                testID="next"
                type="light"
                visible={nextVisible}
                onPress={onNext}
              />
            </View>
          ) : null}
        </View>
        {footer ? <View style={{ paddingTop: Layout.CONTAINER_PADDING }}>{footer}</View> : null}
      </View>
    </KovaSafeAreaView>
  );
}

export default WizardStep;
