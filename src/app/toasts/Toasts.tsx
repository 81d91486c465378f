import React, { useEffect, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { glyphIcon } from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaLabelButton from '@/components/kovaLabelButton/KovaLabelButton';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useServiceValue } from '@/hooks/useServiceValue';
import logService from '@/services/core/LogService';
import toastService, { type QueuedToast } from '@/services/ToastService';

type CallCard = typeof import('./ToastVideoCall').default;
let callCard: CallCard | null = null;
let callCardLoading: Promise<CallCard> | null = null;

/**
 * The incoming-call card is a code chunk of its own (with the picture and shadow pieces it
 * draws): only a signed-in user is called, so the signed-in side fetches it as it starts, and a
 * call that comes before it has loaded draws it as soon as it has. Kept for the run; a failed
 * fetch is tried again by the next call.
 */
export function preloadCallCard(): Promise<CallCard> {
  callCardLoading ??= import('./ToastVideoCall').then(
    (module) => (callCard = module.default),
    (e: unknown) => {
      callCardLoading = null;
      throw e;
    },
  );
  return callCardLoading;
}

/** The call card of a call toast, at once when its code is there, else as soon as it has come.
 * A card that cannot be fetched is reported and leaves the rest of the screen as it is. */
function CallToast({ toast }: { toast: QueuedToast }) {
  const [Card, setCard] = useState(() => callCard);
  useEffect(() => {
    if (Card) return;
    let live = true;
    preloadCallCard().then(
      (loaded) => live && setCard(() => loaded),
      (e: unknown) => logService.error(e),
    );
    return () => {
      live = false;
    };
  }, [Card]);
  return Card ? <Card toast={toast} /> : null;
}

/** Each change of the list is animated: new toasts appear, removed ones go, the rest slide. */
function readAnimated(): QueuedToast[] {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
  return toastService.getToasts();
}

function TextToast({ toast }: { toast: QueuedToast }) {
  return (
    <View style={{ maxWidth: '80%', marginTop: 18, alignSelf: 'center' }}>
      <KovaLabelButton
        testID="toast"
        type="dark"
        text={toast.data.message}
        icon={toast.icon ? glyphIcon(toast.icon) : undefined}
        iconStyle={{ color: toast.iconColor ?? 'transparent' }}
        style={{ backgroundColor: getColorOpacity(Colors.RDARKBLUE3, 80) }}
        onPress={() => toastService.dismiss(toast.id)}
      />
    </View>
  );
}

/** The toasts overlay above every screen: a layer at the top of the root, inside the safe area,
 * that lets touches beside the toasts through to the screen beneath. */
export function Toasts() {
  const toasts = useServiceValue(toastService, readAnimated);
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: insets.top, left: 0, right: 0 }}
    >
      {toasts.map((toast, index) => {
        // Ids may repeat (two toasts raised in one millisecond): the key counts the repeats.
        const repeat = toasts.slice(0, index).filter((t) => t.id === toast.id).length;
        const key = `${toast.id}#${repeat}`;
        return toast.type === 'call' ? (
          <CallToast key={key} toast={toast} />
        ) : (
          <TextToast key={key} toast={toast} />
        );
      })}
    </View>
  );
}

export default Toasts;
