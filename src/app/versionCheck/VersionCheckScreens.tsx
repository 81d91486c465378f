import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Colors from '@/constants/Colors';
import type { InvalidTime as InvalidTimeRecord } from '@/services/VersionCheckService';
import { Translations } from '@/translations';

// Stand-ins until the version check lands: the upgrade and wrong-clock screens, each with a close,
// and the snow overlay, which draws nothing yet.

function Notice({ title, body, onClose }: { title?: string; body?: string; onClose: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 }}>
      <Text style={{ fontSize: 20, color: Colors.RRED }}>{title}</Text>
      <Text>{body}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={{ padding: 15 }}>
        <Text>×</Text>
      </Pressable>
    </View>
  );
}

export function NewerVersionAvailable({ onClose }: { onClose: () => void }) {
  return (
    <Notice
      title={Translations.YOUNEEDANUPGRADE}
      body={Translations.YOUNEEDANUPGRADE_BODY}
      onClose={onClose}
    />
  );
}

export function InvalidTime({
  invalidTime,
  onClose,
}: {
  invalidTime: InvalidTimeRecord;
  onClose: () => void;
}) {
  const body = (Translations.INVALID_TIME_BODY ?? '')
    .replace('{0}', () => invalidTime.serverDate.toISOString())
    .replace('{1}', () => invalidTime.localDate.toISOString());
  return <Notice title={Translations.INVALID_TIME_TITLE} body={body} onClose={onClose} />;
}

export function Snow() {
  return null;
}
