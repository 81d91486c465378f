import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import chatVideoCallService from '@/services/ChatVideoCallService';
import type { QueuedToast } from '@/services/ToastService';
import { Translations } from '@/translations';

const CIRCLE = { width: 50, height: 50, borderRadius: 25, margin: 10 } as const;
const CENTRED = { alignItems: 'center', justifyContent: 'center' } as const;

/** The incoming-call card: the caller, "Calling...", and the decline and accept buttons. A press
 * elsewhere on the card does nothing. */
export function ToastVideoCall({ toast }: { toast: QueuedToast }) {
  const user = toast.data.user ?? {};
  return (
    <KovaShadow>
      <View
        testID="call-card"
        style={{
          backgroundColor: Colors.WHITE,
          margin: 10,
          borderRadius: 20,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <KovaFastImage source={{ uri: user.thumbnailUrl ?? '' }} style={{ ...CIRCLE }} />
        <View style={{ flex: 1 }}>
          <KovaText type="header">{user.name}</KovaText>
          <KovaText type="niramitregular16darkblueleft">
            {Translations.VIDEO_CALL_CALLING_LABEL}
          </KovaText>
        </View>
        <TouchableOpacity
          testID="call-decline"
          accessibilityRole="button"
          accessibilityLabel={Translations.ACCESSIBILITY_LABEL_DECLINE_CALL}
          onPress={() => chatVideoCallService.declineVideoCall()}
          style={{ ...CIRCLE, backgroundColor: Colors.RRED, ...CENTRED }}
        >
          <KovaFontAwesomeIcon name={Icons.HANG_UP} size={30} color={Colors.WHITE} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="call-accept"
          accessibilityRole="button"
          accessibilityLabel={Translations.ACCESSIBILITY_LABEL_VIDEO_CALL}
          onPress={() => void chatVideoCallService.acceptVideoCall(user.userId ?? '')}
          style={{ ...CIRCLE, backgroundColor: Colors.RGREEN, ...CENTRED }}
        >
          <KovaFontAwesomeIcon name={Icons.VIDEO_CALL} size={30} color={Colors.WHITE} />
        </TouchableOpacity>
      </View>
    </KovaShadow>
  );
}

export default ToastVideoCall;
