import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaRadioCircle from '@/components/kovaRadioCircle/KovaRadioCircle';

export interface KovaOption {
  /** Identifies the option. */
  id: string;
  /** The drawn piece that describes it. */
  content: React.ReactNode;
}

export interface KovaOptionSelectorProps {
  /** The options in the order shown; nothing is drawn without them. */
  reasons?: readonly KovaOption[];
  /** The `id` of the chosen option. */
  selectedReason?: string;
  /** Called with the `id` of a pressed option, also when it is already the chosen one. */
  onReasonSelected?: (id: string) => void;
  /** Handed to each option's pressable area. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single-choice list: one row per option with its radio circle. */
export function KovaOptionSelector({
  reasons,
  selectedReason,
  onReasonSelected,
  style,
  testID,
}: KovaOptionSelectorProps) {
  if (!reasons) return null;
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={{ flex: 1, marginTop: 20 }}>
      {reasons.map((option) => {
        const selected = selectedReason === option.id;
        return (
          <Pressable
            key={option.id}
            testID={testID ? `${testID}-${option.id}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            hitSlop={10}
            onPress={() => onReasonSelected?.(option.id)}
            style={style}
          >
            <View style={{ flexDirection: 'row', paddingBottom: 10, marginBottom: 10 }}>
              <View style={{ justifyContent: 'center', marginRight: 10 }}>
                <KovaRadioCircle selected={selected} />
              </View>
              <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' }}>
                {option.content}
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default KovaOptionSelector;
