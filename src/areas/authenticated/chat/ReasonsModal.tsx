/*
 * Draws the reason-picking modal that both the report and the unmatch screens render, with a
 * loading overlay beside it. It keeps no state: the caller passes the chosen id and the loading
 * flag, and hears of picks, confirmation and closing through callbacks. A pick therefore shows
 * only after the caller stores the id and renders again with it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaOptionSelector from '@/components/kovaOptionSelector/KovaOptionSelector';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import { Translations } from '@/translations';
import type { ReasonRow } from './ReportWithReasonsModal.logic';

export interface ReasonsModalProps {
  testID: string;
  /** the list's test id */
  reasonsTestID: string;
  title: string;
  body: string;
  /**
   * The rows appear in the order given; each key is looked up in Translations, while the id is
   * what a pick is matched by.
   */
  reasons: readonly ReasonRow[];
  /**
   * Null until a row is picked. It is then passed to the selector as undefined and keeps the
   * button disabled, so onConfirm has a reason to work with.
   */
  selectedReason: string | null;
  onReasonSelected: (id: string) => void;
  /** the button's text; it is enabled once a reason is picked */
  confirmText: string;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * The caller must clear this when its work fails, since the overlay follows it directly.
   */
  loading: boolean;
}

/** A dark modal that asks why, one reason of a list, before the button acts on it. */
export function ReasonsModal({
  testID,
  reasonsTestID,
  title,
  body,
  reasons,
  selectedReason,
  onReasonSelected,
  confirmText,
  onConfirm,
  onClose,
  loading,
}: ReasonsModalProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        onCloseClicked={onClose}
        title={<KovaText type="niramitbold22darkblue3">{title}</KovaText>}
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih">{body}</KovaText>
            <KovaOptionSelector
              testID={reasonsTestID}
              reasons={reasons.map(({ id, key }) => ({
                id,
                content: <KovaText type="niramitregular16blueish">{Translations[key]}</KovaText>,
              }))}
              selectedReason={selectedReason ?? undefined}
              onReasonSelected={onReasonSelected}
            />
          </View>
        }
        buttons={
          <KovaButton
            type="dark"
            marginBottom={0}
            disabled={!selectedReason}
            text={confirmText}
            onPress={onConfirm}
          />
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </View>
  );
}

export default ReasonsModal;
