import React, { useState } from 'react';
import { Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaLoopingView from '@/components/kovaLoopingView/KovaLoopingView';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import declarationService from '@/services/DeclarationService';

export const RUNNER_WIDTH = 180;
export const DEFAULT_PASS_MS = 1500;

/** An endless strip whose runner crosses it from left to right, pass after pass. */
export function MeetPeopleDeclarationProgressBar({
  containerStyle,
  runnerStyle,
  duration = DEFAULT_PASS_MS,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  runnerStyle?: StyleProp<ViewStyle>;
  duration?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[{ height: 8, backgroundColor: '#CCCCCC', overflow: 'hidden' }, containerStyle]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* Without reversing: each pass starts again from the left. */}
      <KovaLoopingView
        testID="declaration-runner"
        property="translateX"
        from={-RUNNER_WIDTH}
        to={width}
        duration={duration}
        easing="inOutEase"
        reverse={false}
        style={[
          { position: 'absolute', top: 0, left: 0, width: RUNNER_WIDTH, height: 8 },
          { backgroundColor: '#52B370' },
          runnerStyle,
        ]}
      />
    </View>
  );
}

/** The searching card: a faith declaration in large type while the first search runs. */
export function MeetPeopleDeclaration() {
  const [{ declaration, colorScheme }] = useState(() => declarationService.getTodaysDeclaration());
  return (
    <View
      testID="meet-people-declaration"
      style={{
        flexGrow: 1,
        backgroundColor: colorScheme.backgroundColor,
        borderRadius: Layout.PHOTO_RADIUS,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 20, opacity: 0.5 }}>
        <MeetPeopleDeclarationProgressBar
          containerStyle={{ height: 20, backgroundColor: colorScheme.backgroundColor }}
          runnerStyle={{ height: 20, backgroundColor: colorScheme.textColor }}
          duration={DEFAULT_PASS_MS}
        />
      </View>
      <Text
        accessibilityRole="header"
        style={{
          fontFamily: Fonts.NIRAMITMEDIUM,
          fontSize: 50,
          textAlign: 'center',
          color: colorScheme.textColor,
          margin: 20,
        }}
      >
        {declaration}
      </Text>
    </View>
  );
}
