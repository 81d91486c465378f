import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KOVA_ICON_GLYPHS } from '@/components/kovaIcon/KovaIcon';
import KovaShare from '@/components/kovaShare/KovaShare';
import type { IconName } from '@/constants/Icons';
import Config from '@/config';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import toastService from '@/services/ToastService';
import { Translations } from '@/translations';
import { eventShareUrl } from './CommunityEvents.logic';

/** The share sheet of an event: its name, description and address on the events front end. */
export function EventShareSheet({
  event,
  visible,
  onCancel,
}: {
  event: CommunityEventItem;
  visible: boolean;
  onCancel(): void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <KovaShare
        visible={visible}
        onCancel={onCancel}
        toast={({ icon, ...options }) =>
          toastService.toast({ ...options, icon: KOVA_ICON_GLYPHS[icon].glyph as IconName })
        }
        shareOptions={{
          title: event.name,
          message: event.description,
          url: eventShareUrl(Config.KOVA_COMMUNITY_FRONTEND_URL, event),
          subject: Translations.COMMUNITY_EVENT_SHARE_LINK,
        }}
      />
    </View>
  );
}

export default EventShareSheet;
