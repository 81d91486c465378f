import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable } from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import { Translations } from '@/translations';

export interface CommunityEventTileNotifyButtonProps {
  event: CommunityEventItem;
  /** asks the server to notify (true) or not (false); fails when the server refuses */
  notify(status: boolean, event: CommunityEventItem): Promise<void>;
  /** a synchronisation pass, so that the new choice comes back in the events part */
  sync(): Promise<void>;
  onError(error: unknown): void;
}

/** The bell of an upcoming event: it shows the new choice at once and keeps its own value; a
 * press while a change is under way is ignored, a refused change shows the earlier one again. */
export function CommunityEventTileNotifyButton({
  event,
  notify,
  sync,
  onError,
}: CommunityEventTileNotifyButtonProps) {
  const [chosen, setChosen] = useState(!!event.notified);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(event);
  useEffect(() => {
    shown.current = event;
  }, [event]);

  const press = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    const pressed = shown.current;
    const next = !chosen;
    setBusy(true);
    setChosen(next);
    try {
      await notify(next, pressed);
      await sync();
    } catch (e) {
      setChosen(!!pressed.notified);
      onError(e);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      testID="event-bell"
      accessibilityRole="switch"
      accessibilityLabel={Translations.COMMUNITY_EVENT_INTERESTED_IN_EVENTS}
      accessibilityState={{ checked: chosen, busy }}
      aria-checked={chosen}
      hitSlop={10}
      onPress={() => void press()}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: Colors.RTEAL,
        backgroundColor: chosen ? Colors.RTEAL : Colors.WHITE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <KovaActivityIndicator
          type="Circle"
          color={chosen ? Colors.WHITE : Colors.RTEAL}
          size={Platform.OS === 'ios' ? 16 : 19}
        />
      ) : chosen ? (
        <KovaFontAwesomeIcon name={Icons.BELL} size={19} color={Colors.WHITE} />
      ) : (
        <KovaIcon icon="bell-regular" size={19} color={Colors.RTEAL} />
      )}
    </Pressable>
  );
}

export default CommunityEventTileNotifyButton;
