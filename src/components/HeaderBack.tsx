/*
 * Draws a header row with a back button, a one-line title and a bookmark, placed below the top
 * safe-area inset. The bookmark state belongs to the parent: a press only hands the parent's
 * callback to the network check, and the icon changes once a new isBookmarkChecked comes in. Going
 * back prefers the caller's handler and falls back to the navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconBack, iconBookmark, iconBookmarkFilled } from '../assets/icons';
import { useNetwork } from '../hooks/useNetwork';
import { IconXml } from './IconXml';
import { Typography } from './Typography';

export type HeaderBackProps = {
  title: string;
  /**
   * Replaces the navigator's goBack entirely, so the caller has to leave the screen itself.
   */
  onGoBack?: () => void;
  /**
   * Drops the white background and turns the title and back icon white; the bookmark icon is given
   * no colour either way.
   */
  transparent?: boolean;
  hiddenBookmark?: boolean;
  isBookmarkChecked?: boolean;
  onPressBookmark?: () => void;
};

const noop = () => {};

export function HeaderBack({
  title,
  onGoBack,
  transparent = false,
  hiddenBookmark = false,
  isBookmarkChecked = false,
  onPressBookmark = noop,
}: HeaderBackProps) {
  const { top } = useSafeAreaInsets();
  // Read from context rather than useNavigation(): the header may also stand outside a navigator.
  const navigation = useContext(NavigationContext);
  // Only the bookmark press goes through this check; going back does not depend on it.
  const { checkNetwork } = useNetwork();

  // With no handler and no navigator that can go back, a press does nothing. Asking canGoBack
  // first avoids a goBack that no navigator could handle.
  const handleGoBack = () => {
    if (onGoBack) {
      onGoBack();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };

  const foreground = transparent ? '#fff' : '#374553';
  // Shared by both branches below. Hidden or not, it takes the same width: 24 for the icon, 2 × 4
  // padding and 16 margin, 48 points in all.
  const bookmarkIcon = (
    <IconXml
      icon={isBookmarkChecked ? iconBookmarkFilled : iconBookmark}
      size={24}
      style={hiddenBookmark ? styles.invisible : undefined}
    />
  );

  return (
    <View
      style={[{ paddingTop: top }, transparent ? styles.transparent : styles.opaque]}
      testID="header-back"
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          testID="header-back-button"
          style={styles.back}
          onPress={handleGoBack}
        >
          <IconXml icon={iconBack} size={24} color={foreground} />
        </Pressable>
        <Typography
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, transparent ? styles.lightTitle : null]}
        >
          {title}
        </Typography>
        {hiddenBookmark ? (
          // Still laid out, so that the title stays centred; taps land on nothing.
          <View style={styles.bookmark} testID="header-bookmark">
            {bookmarkIcon}
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: isBookmarkChecked }}
            testID="header-bookmark"
            style={styles.bookmark}
            onPress={() => checkNetwork(onPressBookmark)}
          >
            {bookmarkIcon}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: '#ffffff' },
  transparent: { backgroundColor: 'transparent' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    paddingLeft: 16,
    paddingVertical: 12,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 22,
    color: '#15181B',
  },
  lightTitle: { color: '#fff' },
  bookmark: {
    marginRight: 16,
    padding: 4,
  },
  invisible: { opacity: 0 },
});
