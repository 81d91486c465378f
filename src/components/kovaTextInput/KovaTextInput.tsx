import React, { forwardRef, memo, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type Insets,
  type TextInputInstance,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import KovaAnimationOpacity from '@/components/kovaAnimationOpacity/KovaAnimationOpacity';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import { fillPlaceholders, Translations } from '@/translations';
import { inputAccessibility } from './inputAccessibility';
import {
  isFieldOpen,
  maxLengthNotice,
  resolveKovaTextInputTheme,
  type KovaTextInputType,
} from './inputThemes';

export {
  KOVA_TEXT_INPUT_TYPES,
  resolveKovaTextInputTheme,
  type KovaTextInputType,
} from './inputThemes';

export const DEFAULT_INPUT_HIT_SLOP = 25;
/** The return key that submits a field; the label is shown where the keyboard takes one. */
export const SUBMIT_RETURN_KEY_LABEL = 'LOGIN';

export interface KovaTextInputProps {
  /** Theme name; any other name gives the field without a theme. */
  type?: KovaTextInputType | (string & {});
  value?: string;
  /** Called with the whole new text on every change. */
  onChangeText: (text: string) => void;
  /** Shown in place of the field while it is empty and not focused. */
  placeholder?: string;
  /** Drawn above the field, inside the field's box. */
  label?: string;
  /** Shown under the field while non-empty. */
  errorMessage?: string;
  /** No message row at all: neither the error nor the maximum-length notice. */
  hideError?: boolean;
  /** The field takes no more characters; 0 or absent means no maximum. */
  maxLength?: number;
  multiline?: boolean;
  secureTextEntry?: boolean;
  contextMenuHidden?: boolean;
  /** Taken only when true or false. False: no editing, no focus, touches pass through. */
  editable?: boolean;
  /** Run when the user submits the field from the keyboard. */
  onSubmit?: () => void;
  /** Called for a press on the area around the field (or anywhere while not editable). */
  onPress?: () => void;
  /** "none" when not given. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** 25 on every side when not given. */
  hitSlop?: number | Insets;
  autoFocus?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  /** Background of the field's box, over the theme's. */
  backgroundColor?: string;
  /** Style of the outermost box, over the theme's. */
  style?: StyleProp<ViewStyle>;
  /** The device's font scale (`getFontScale` of `UserDeviceService`); the platform's if not given. */
  fontScale?: number;
  testID?: string;
}

export interface KovaTextInputHandle {
  /** Gives the field the keyboard focus. */
  focus: () => void;
}

/** A browser would draw its own focus ring over the theme's focused look. */
const NO_BROWSER_RING = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

/**
 * The browser has no hint: the field points at its message row instead, which the screen reader
 * reads as the field's description.
 */
function describedBy(ids: string): object | null {
  return Platform.OS === 'web' ? { 'aria-describedby': ids } : null;
}

const FIELD_HIDDEN: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  opacity: 0,
};

const KovaTextInputField = forwardRef<KovaTextInputHandle, KovaTextInputProps>(
  function KovaTextInput(props, ref) {
    const {
      value,
      onChangeText,
      placeholder,
      label,
      errorMessage,
      hideError,
      maxLength,
      multiline,
      secureTextEntry,
      contextMenuHidden,
      editable,
      onSubmit,
      onPress,
      backgroundColor,
      testID,
    } = props;
    const [isFocused, setFocused] = useState(false);
    const input = useRef<TextInputInstance>(null);
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    const theme = resolveKovaTextInputTheme(
      props.type,
      props.fontScale ?? PixelRatio.getFontScale(),
    );
    const open = isFieldOpen(value, isFocused);
    const notice = maxLengthNotice(value, maxLength);
    const readOnly = editable === false;
    const noticeText = fillPlaceholders(Translations.INPUT_TOO_LONG, maxLength as number);
    const described = inputAccessibility({
      label,
      placeholder,
      errorMessage,
      notice: notice.visible ? noticeText : undefined,
      hideError,
    });
    const messageId = `kova-input-${useId()}`;
    const shownMessageIds = [
      errorMessage ? `${messageId}-error` : '',
      notice.visible ? `${messageId}-notice` : '',
    ].filter(Boolean);
    const textStyle = [theme.text, isFocused || readOnly ? theme.focusedText : null];

    const optional: { -readonly [K in keyof TextInputProps]?: TextInputProps[K] } = {};
    if (secureTextEntry) optional.secureTextEntry = true;
    if (contextMenuHidden) optional.contextMenuHidden = true;
    if (maxLength) optional.maxLength = maxLength;
    if (multiline) optional.multiline = true;
    if (typeof editable === 'boolean') optional.editable = editable;
    if (readOnly) optional.pointerEvents = 'none';
    if (described.label) optional.accessibilityLabel = described.label;
    if (described.hint) optional.accessibilityHint = described.hint;
    if (onSubmit) {
      optional.returnKeyType = 'go';
      optional.returnKeyLabel = SUBMIT_RETURN_KEY_LABEL;
      optional.onSubmitEditing = () => onSubmit();
    }

    const block = (
      <View
        style={[
          theme.box,
          backgroundColor ? { backgroundColor } : null,
          isFocused ? theme.focusedBox : null,
        ]}
      >
        {label ? (
          <Text style={[theme.label, isFocused ? theme.focusedLabel : null]}>{label}</Text>
        ) : null}
        <View style={{ width: '100%' }}>
          {open ? null : (
            <Text
              testID={testID ? `${testID}-placeholder` : undefined}
              style={[theme.text, theme.placeholder]}
            >
              {placeholder ?? ''}
            </Text>
          )}
          <TextInput
            ref={input}
            testID={testID}
            // The field's name: its label, else the placeholder drawn beside it.
            accessibilityLabel={label || placeholder || undefined}
            style={[textStyle, NO_BROWSER_RING, open ? null : FIELD_HIDDEN]}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize={props.autoCapitalize ?? 'none'}
            hitSlop={props.hitSlop ?? DEFAULT_INPUT_HIT_SLOP}
            textAlignVertical={theme.textAlignVertical}
            textContentType={props.textContentType}
            autoFocus={props.autoFocus}
            keyboardType={props.keyboardType}
            autoComplete={props.autoCompleteType}
            {...optional}
            {...(described.hint ? describedBy(shownMessageIds.join(' ')) : null)}
          />
        </View>
      </View>
    );

    return (
      <View style={[theme.outer, props.style]}>
        <Pressable
          accessible={false}
          onPress={() => {
            onPress?.();
            if (!readOnly) input.current?.focus();
          }}
        >
          {theme.shadow ? <KovaShadow>{block}</KovaShadow> : block}
          {hideError ? null : (
            <View style={{ flexDirection: 'row' }}>
              <KovaAnimationOpacity visible={!!errorMessage}>
                <Text
                  nativeID={`${messageId}-error`}
                  testID={testID ? `${testID}-error` : undefined}
                  style={theme.message}
                >
                  {errorMessage ?? ''}
                </Text>
              </KovaAnimationOpacity>
              {notice.exists ? (
                <KovaAnimationOpacity visible={notice.visible}>
                  <Text
                    nativeID={`${messageId}-notice`}
                    testID={testID ? `${testID}-notice` : undefined}
                    style={theme.message}
                  >
                    {noticeText}
                  </Text>
                </KovaAnimationOpacity>
              ) : null}
            </View>
          )}
        </Pressable>
      </View>
    );
  },
);

/** The app's text field: one of six theme names, placeholder, label, error and length notice. */
export const KovaTextInput = memo(KovaTextInputField);

export default KovaTextInput;
