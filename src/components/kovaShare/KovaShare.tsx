import React from 'react';
import clipboard from '@/platform/clipboard';
import share from '@/platform/share';
import { Translations } from '@/translations';
import KovaShareEntry from './KovaShareEntry';
import { COPY_LINK_ENTRY_ICON, WHATSAPP_ENTRY_ICON } from './shareIcons';
import { pressCopyLink, pressWhatsApp, type KovaShareOptions, type ShareToast } from './shareSteps';

export { type KovaShareOptions, type ShareToast } from './shareSteps';

export interface KovaShareProps {
  shareOptions: KovaShareOptions;
  /** The sheet is shown while true. */
  visible: boolean;
  /** Called when the sheet is dismissed and before either entry acts; the screen hides it here. */
  onCancel: () => void;
  /** Raises a toast: the screen hands in `toast` of `ToastService`. */
  toast: (options: ShareToast) => void;
}

const ENTRY_LABEL = { lineHeight: 28 };

/** The share sheet with its two entries: share straight to WhatsApp, and copy the link. */
export function KovaShare({ shareOptions, visible, onCancel, toast }: KovaShareProps) {
  const { ShareSheet } = share;
  // Hidden means gone at once: a press on an entry closes the sheet without a slide-out.
  if (!visible) return null;
  return (
    <ShareSheet
      visible={visible}
      onCancel={onCancel}
      style={{
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        height: 200,
        paddingTop: 20,
      }}
    >
      <KovaShareEntry
        iconSrc={WHATSAPP_ENTRY_ICON}
        textStyle={ENTRY_LABEL}
        onPress={() => pressWhatsApp(shareOptions, onCancel, { share })}
      >
        {'WhatsApp'}
      </KovaShareEntry>
      <KovaShareEntry
        iconSrc={COPY_LINK_ENTRY_ICON}
        textStyle={ENTRY_LABEL}
        onPress={() =>
          pressCopyLink(shareOptions, onCancel, {
            clipboard,
            toast,
            linkCopiedText: () => Translations.SHARE_LINK_COPIED,
          })
        }
      >
        {Translations.COPY_LINK}
      </KovaShareEntry>
    </ShareSheet>
  );
}

export default KovaShare;
