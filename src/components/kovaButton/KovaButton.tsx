import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import useFailureReport, { type FailureReport } from '@/hooks/useFailureReport';
import {
  SERVER_FALLBACK_BUTTON_TYPE,
  isKovaButtonType,
  resolveKovaButtonStyle,
  type KovaButtonType,
} from './buttonStyles';

export { KOVA_BUTTON_TYPES, type KovaButtonType } from './buttonStyles';

interface KovaButtonBaseProps {
  text?: string;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** 17 when not given. */
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn just left of the label, on every draw. */
  customLeftRender?: () => React.ReactNode;
  /** Drawn just right of the label (a forward arrow), hidden from assistive technology. */
  customRightRender?: () => React.ReactNode;
  testID?: string;
}

export type KovaButtonProps = KovaButtonBaseProps &
  (
    | { type: KovaButtonType; typeFromServer?: false }
    | {
        /**
         * A theme name from server data. An unknown name draws the fallback theme and is
         * reported, instead of failing the drawing as a theme written in the code does.
         */
        type: string;
        typeFromServer: true;
      }
  );

const reportedServerTypes = new Set<string>();

/** The theme to draw: the given one, or for an unknown theme from server data the fallback
 * (reported once per theme name). */
export function themeToDraw(
  type: string,
  typeFromServer: boolean | undefined,
  report: FailureReport,
): string {
  if (!typeFromServer || isKovaButtonType(type)) return type;
  if (!reportedServerTypes.has(type)) {
    reportedServerTypes.add(type);
    report(new Error(`${type} not supported`), undefined, {
      component: 'KovaButton',
      type,
      fallback: SERVER_FALLBACK_BUTTON_TYPE,
    });
  }
  return SERVER_FALLBACK_BUTTON_TYPE;
}

/** The full-width action button; its look is one of a fixed set of themes. */
export function KovaButton(props: KovaButtonProps) {
  const { text, type, onPress, disabled, marginBottom, style, testID } = props;
  const { customLeftRender, customRightRender } = props;
  const report = useFailureReport();
  const resolved = resolveKovaButtonStyle(themeToDraw(type, props.typeFromServer, report), {
    disabled,
    marginBottom,
    style,
  });
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={resolved.button}
    >
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: resolved.contentOpacity,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
          {customLeftRender?.()}
          <Text style={[resolved.text, { flexShrink: 1 }]}>{text}</Text>
          {customRightRender ? (
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {customRightRender()}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default KovaButton;
