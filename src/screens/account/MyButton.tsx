import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../components/Typography';

export type MyButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A small white spinner stands in for the title, and presses are ignored. */
  isLoading?: boolean;
  testID?: string;
};

/** The primary full-width button: pink, grey while disabled. */
export const MyButton = memo(function MyButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  testID = 'my-button',
}: MyButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      testID={testID}
      disabled={disabled}
      onPress={isLoading ? undefined : onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="#FFFFFF" testID={`${testID}-spinner`} />
      ) : (
        <Typography style={[styles.title, disabled ? styles.disabledTitle : styles.enabledTitle]}>
          {title}
        </Typography>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 18,
    minHeight: 56,
  },
  enabled: { backgroundColor: '#FF477F' },
  disabled: { backgroundColor: '#CED4DA' },
  title: { fontSize: 16, fontWeight: '700' },
  enabledTitle: { color: '#FFFFFF' },
  disabledTitle: { color: '#ADB5BD' },
});
