import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface KovaBasicModalViewProps {
  title?: React.ReactNode;
  icon?: React.ReactNode;
  content?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  buttons?: React.ReactNode;
}

/** The body of a modal: title, icon and content above, the buttons at the bottom. */
export function KovaBasicModalView({
  title,
  icon,
  content,
  contentStyle,
  buttons,
}: KovaBasicModalViewProps) {
  return (
    <View style={{ flex: 1, width: '100%' }}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {title ? <View style={{ marginTop: 35, marginBottom: 20 }}>{title}</View> : null}
        {icon ? <View style={{ marginBottom: 20 }}>{icon}</View> : null}
        <View
          style={[
            { width: '100%', flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
            contentStyle,
          ]}
        >
          {content}
        </View>
      </View>
      {buttons ? <View style={{ width: '100%' }}>{buttons}</View> : null}
    </View>
  );
}

export default KovaBasicModalView;
