/*
 * Draws a controlled text field in a bordered box, with an optional check mark and, for passwords,
 * an eye button. The typed text lives with the caller: an edit goes out through `onChange` and
 * comes back as `value`, while focus and the revealed state are kept here. Those two, together
 * with the caller's flags, decide the border colour, whether the eye shows and whether the text is
 * masked.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { getFontFamily } from '../../theme/getFontFamily';
import { iconCheck } from '../my/myIcons';
import { iconEye, iconEyeSlash } from './accountIcons';

export type InputTextProps = {
  value: string;
  /**
   * Gets the whole new text together with this field's `keyName`, so one handler can serve several
   * fields.
   */
  onChange: (value: string, keyName: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shows the blue check mark at the right end. */
  isIcon?: boolean;
  /** Turns the border red. */
  isError?: boolean;
  keyName: string;
  placeholder?: string;
  /** Hidden input with an eye button that reveals it. */
  password?: boolean;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  testID?: string;
};

const BORDER = { error: '#FF0404', focus: '#007AFF', idle: '#DEE2E6' } as const;
const CHECK_BLUE = '#007AFF';

/** The login page's text field: border by error and focus, check mark, and for passwords the eye button. */
export const InputText = memo(function InputText({
  value,
  onChange,
  onFocus,
  onBlur,
  isIcon = false,
  isError = false,
  keyName,
  placeholder,
  password = false,
  maxLength,
  keyboardType,
  testID = `input-${keyName}`,
}: InputTextProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // Error wins over focus: a focused field with an error stays red, and blue shows only without
  // one.
  const borderColor = isError ? BORDER.error : focused ? BORDER.focus : BORDER.idle;
  // An empty password field offers the eye only while focused; once it holds text, the eye stays
  // after blur.
  const showEye = password && (value !== '' || focused);

  return (
    <View style={[styles.box, { borderColor }]} testID={`${testID}-box`}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#ADB5BD"
        onChangeText={(text) => onChange(text, keyName)}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        secureTextEntry={password && !revealed}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={password ? 'password' : 'email'}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
      {showEye ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-eye`}
          accessibilityState={{ checked: revealed }}
          hitSlop={6}
          onPress={() => setRevealed((shown) => !shown)}
        >
          <IconXml icon={revealed ? iconEye : iconEyeSlash} size={24} />
        </Pressable>
      ) : null}
      {isIcon ? (
        <IconXml
          icon={iconCheck}
          size={24}
          color={CHECK_BLUE}
          testID={`${testID}-check`}
          style={showEye ? styles.afterEye : undefined}
        />
      ) : null}
    </View>
  );
});

/**
 * `input` takes the free width, which keeps the eye and the check mark at the right end;
 * `afterEye` adds its gap only when both show.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  input: {
    flex: 1,
    paddingVertical: 14,
    fontSize: 16,
    fontFamily: getFontFamily('400'),
    color: '#15181B',
  },
  afterEye: { marginLeft: 8 },
});
