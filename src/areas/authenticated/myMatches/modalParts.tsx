/*
 * Gives a modal's title and body their text styles, each taking one plain string as its content.
 */
import React from 'react';
import { View } from 'react-native';
import KovaText from '@/components/kovaText/KovaText';

export function ModalTitle({ children }: { children: string }) {
  return (
    <KovaText type="niramitbold22darkblue3" textStyle={{ textAlign: 'center' }}>
      {children}
    </KovaText>
  );
}

/**
 * `warning` changes only the text type; the full width and the margin of 20 below stay.
 */
export function ModalBody({ children, warning }: { children: string; warning?: boolean }) {
  return (
    <View style={{ width: '100%', marginBottom: 20 }}>
      <KovaText type={warning ? 'niramitregular14graysih-warning' : 'niramitregular14graysih'}>
        {children}
      </KovaText>
    </View>
  );
}
