/*
 * Draws a push message as a card inside the app and hands a tap to followPushRedirect. The
 * component holds no state: the texts and the picture come from its props, and the press handler
 * supplies the login, navigation, banner-hiding and staff-check functions that following the link
 * needs.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppLogo } from '../../components/AppLogo';
import { Typography } from '../../components/Typography';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { followPushRedirect } from '../../shell/deepLink/followPushRedirect';
import { hidePushBanner, navigateByName } from '../../shell/deepLink/navigateByName';
import type { RootState } from '../../store';
import { hasStaffAssignment } from '../../utils/hasStaffAssignment';

/**
 * Every field may be missing. Without a title or description its text element stays, empty;
 * without a time or picture the element is left out.
 */
export interface CustomNotificationProps {
  title?: string;
  description?: string;
  imgURL?: string;
  time?: string;
  redirect?: string;
}

/** The in-app banner of a push: one tap target that opens the screen of the push's redirect link. */
export function CustomNotification({ title, description, imgURL, time, redirect }: CustomNotificationProps) {
  const { handleCallback } = useToggleLogin();
  // Takes the store itself, not a selected value, so changes of state do not render the banner
  // again.
  const store = useStore<RootState>();

  const handlePress = () =>
    followPushRedirect(redirect, {
      handleCallback,
      navigate: navigateByName,
      hideBanner: hidePushBanner,
      // Passed as a function, so the user info is read when the check is made and not when the
      // banner was drawn; a sign-in in between is taken into account.
      isStaff: () => hasStaffAssignment(store.getState().auth.userInfo),
    });

  return (
    <Pressable accessibilityRole="button" testID="push-banner" style={styles.card} onPress={handlePress}>
      <View style={styles.row}>
        <AppLogo size={32} />
        <Typography numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Typography>
        {time ? (
          <Typography size="xs" style={styles.time}>
            {time}
          </Typography>
        ) : null}
      </View>
      <View style={styles.row}>
        <Typography size="sm" numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
          {description ?? ''}
        </Typography>
        {imgURL ? (
          <Image source={{ uri: imgURL }} style={styles.picture} testID="push-banner-picture" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Title and description have flex 1 and one line each, so a long text is cut short instead of
 * pushing the time or picture off the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    gap: 8,
    borderRadius: 12,
    backgroundColor: '#F1F3F5',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '500', color: '#15181B' },
  time: { color: '#868E96' },
  description: { flex: 1, color: '#495057' },
  picture: { width: 36, height: 36, borderRadius: 6 },
});
