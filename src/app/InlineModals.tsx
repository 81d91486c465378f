import React, { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import inlineModalStore, { type InlineModal } from './inlineModalStore';

export function InlineModals() {
  const [modals, setModals] = useState<InlineModal[]>(() => inlineModalStore.getModals());

  useEffect(() => {
    const onChange = () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
      setModals(inlineModalStore.getModals());
    };
    inlineModalStore.subscribe(onChange);
    return () => inlineModalStore.unsubscribe(onChange);
  }, []);

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {modals.map((modal) => (
        <View key={modal.id} style={styles.modal} pointerEvents="box-none">
          {modal.dom}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  modal: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default InlineModals;
