/*
 * Draws the bar with an optional back button and title on the left, and the entry-QR button and
 * the bell on the right. Both right-hand actions are handed to the login hook's handleCallback. A
 * QR press then leads to one of two dialogs: the suggestion when the user has no package,
 * otherwise the QR dialog with a newly generated value. The QR, bell and suggestion presses are
 * also logged to analytics, without waiting for the result.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconBack, iconBell, iconQrScan } from '../assets/icons';
import { ApiConstant, SCREENS } from '../constants';
import { useGenerateQrCode } from '../hooks/useGenerateQrCode';
import { useToggleLogin } from '../hooks/useToggleLogin';
import { strings } from '../i18n/strings';
import { logEventToGGAnalytics } from '../integrations/analytics';
import { clickEvent, TICKET_SUGGESTION_BUTTON_NAMES } from '../integrations/clickEvents';
import { setHeaderHeight, useAppDispatch, useAppSelector } from '../store';
import { hasStaffAssignment } from '../utils/hasStaffAssignment';
import { IconXml } from './IconXml';
import { ModalQRGenerate } from './ModalQRGenerate';
import { ModalSuggestion } from './ModalSuggestion';
import { Typography } from './Typography';

export type HeaderCustomProps = {
  /** Colour of the title and the icons. */
  color?: string;
  /**
   * The title is drawn only when this is set; passing title alone shows nothing.
   */
  showTitle?: boolean;
  title?: string;
  isBack?: boolean;
};

/** The tab screens' header: optional back button and title, the entry-QR button and the bell. */
export function HeaderCustom({
  color = '#15181B',
  showTitle = false,
  title = '',
  isBack = false,
}: HeaderCustomProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const { handleCallback } = useToggleLogin();
  const { generateQrToken } = useGenerateQrCode();

  // The QR dialog is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [showQr, setShowQr] = useState(false);
  const [qrValue, setQrValue] = useState('');
  // Unlike the QR dialog, the suggestion stays mounted and is switched through its isShow prop.
  const [showSuggestion, setShowSuggestion] = useState(false);

  // Staff check visitors in; they have no ticket of their own to show.
  const showQrButton = !(token !== '' && hasStaffAssignment(userInfo));
  // The fallback lets every log call below pass an id without checking for a missing user.
  const tavi_id = userInfo?.id ?? '';

  // The layout is measured on the inner bar, so the stored height leaves out the top inset: 44
  // points, not 44 plus the inset.
  const handleLayout = (event: LayoutChangeEvent) => {
    dispatch(setHeaderHeight(event.nativeEvent.layout.height));
  };

  // The value and the flag are set together; showing the dialog without a new value would present
  // the code of an earlier opening. Logging stands outside the callback, so the press is counted
  // even if handleCallback does not run it.
  const handleOpenQr = () => {
    handleCallback(() => {
      if (!userInfo?.package) {
        setShowSuggestion(true);
        return;
      }
      setQrValue(generateQrToken());
      setShowQr(true);
    });
    void logEventToGGAnalytics(clickEvent(1, { tavi_id }));
  };

  // As with the QR button, the press is logged whether or not the navigation takes place.
  const handlePressNotice = () => {
    handleCallback(() => navigation.navigate(SCREENS.NOTIFICATIONS));
    void logEventToGGAnalytics(clickEvent(2, { tavi_id }));
  };

  // Closes the suggestion before leaving for the link. Opening is asynchronous and its failure is
  // caught, so the event is logged even when the link does not open.
  const handleBuyPackage = () => {
    setShowSuggestion(false);
    // A device that cannot open the link simply stays where it is.
    Linking.openURL(ApiConstant.ONELINK_URL).catch((error: unknown) => console.log('open link', error));
    void logEventToGGAnalytics(
      clickEvent(9, { tavi_id, ep_button_name: TICKET_SUGGESTION_BUTTON_NAMES.confirm }),
    );
  };

  // Shares event number 9 with handleBuyPackage; only ep_button_name tells the two answers apart.
  const handleDeclinePackage = () => {
    setShowSuggestion(false);
    void logEventToGGAnalytics(
      clickEvent(9, { tavi_id, ep_button_name: TICKET_SUGGESTION_BUTTON_NAMES.cancel }),
    );
  };

  // A refresh inside the QR dialog replaces qrValue while showQr stays true, so the open dialog
  // receives the new code without being mounted again.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.bar} onLayout={handleLayout} testID="header-custom">
        <View style={styles.side}>
          {isBack ? (
            <Pressable
              accessibilityRole="button"
              testID="header-back"
              hitSlop={8}
              onPress={() => navigation.goBack()}
            >
              <IconXml icon={iconBack} size={24} color={color} />
            </Pressable>
          ) : null}
          {showTitle ? <Typography style={[styles.title, { color }]}>{title}</Typography> : null}
        </View>
        <View style={[styles.side, styles.actions]}>
          {showQrButton ? (
            <Pressable accessibilityRole="button" testID="header-qr" hitSlop={6} onPress={handleOpenQr}>
              <IconXml icon={iconQrScan} size={24} color={color} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" testID="header-bell" hitSlop={6} onPress={handlePressNotice}>
            <IconXml icon={iconBell} size={24} color={color} />
          </Pressable>
        </View>
      </View>
      {showQr ? (
        <ModalQRGenerate
          isShow={showQr}
          title={userInfo?.name ?? ''}
          description={strings.showThisScreenAtEntry}
          value={qrValue}
          onRefresh={() => setQrValue(generateQrToken())}
          onCancel={() => setShowQr(false)}
        />
      ) : null}
      <ModalSuggestion isShow={showSuggestion} onConfirm={handleBuyPackage} onCancel={handleDeclinePackage} />
    </View>
  );
}

/**
 * With space-between the actions keep to the right edge even without a back button or title,
 * because the left side view is still rendered when empty.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  side: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  actions: {
    gap: 8,
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
  },
});
