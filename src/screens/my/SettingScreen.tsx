import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../components/HeaderBack';
import { InputSwitch } from '../../components/InputSwitch';
import { Typography } from '../../components/Typography';
import { PUSH_OPTIONS } from '../../constants/AppConstant';
import { TAB_NAVIGATOR } from '../../constants/routes';
import { useFetch } from '../../hooks/useFetch';
import { useNetwork } from '../../hooks/useNetwork';
import { getLanguage, strings } from '../../i18n/strings';
import { setBrazePushSubscription } from '../../integrations/customerEngagement';
import { notificationApi } from '../../services/endpoints';
import { signInScope } from '../../services/signInScope';
import { setModalWebView, setWebviewUrl, useAppDispatch, useAppSelector } from '../../store';
import { getPolicyUrl, type PolicyKind } from './getPolicyUrl';

const POLICY_ROWS: readonly { kind: PolicyKind; label: () => string }[] = [
  { kind: 'term', label: () => strings.termsOfUse },
  { kind: 'privacy', label: () => strings.privacyPolicy },
  { kind: 'juvenile', label: () => strings.juvenileAct },
];

/** Settings: the push opt-in, kept on the back end and mirrored to customer engagement, and the policy pages. */
export function SettingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.token !== '');
  const signInId = useAppSelector((state) => state.auth.signInId);
  const { checkNetwork } = useNetwork();
  const [isOn, setIsOn] = useState(false);
  // Reads and changes are numbered as they are sent. An answer older than the one shown (a read sent
  // before the visitor's last change, above all) does not overwrite it; nor does one of an ended sign-in.
  const sent = useRef(0);
  const shown = useRef(0);

  const ask = () => ({ order: ++sent.current, signIn: signInScope() });

  // Only "active" is on: any other answer, a missing value included, shows it off.
  const applySetting = (value: unknown, { order, signIn }: ReturnType<typeof ask>) => {
    if (!signIn.isCurrent() || order <= shown.current) return;
    shown.current = order;
    const on = value === 'active';
    setIsOn(on);
    setBrazePushSubscription(on ? PUSH_OPTIONS.OPTED_IN : PUSH_OPTIONS.UNSUBSCRIBED);
  };

  const getStatus = async () => {
    const asked = ask();
    try {
      const answer = await notificationApi.getNotificationSetting();
      applySetting(answer?.data, asked);
    } catch (error) {
      console.log('getStatus', error instanceof Error ? error.message : error);
    }
  };

  // At the first showing and for a new sign-in; a token renewal keeps the shown setting.
  useFetch(() => {
    if (!signedIn) {
      navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
      return;
    }
    void getStatus();
  }, [signedIn, signInId]);

  // The switch shows the back end's answer, not the value asked for.
  const handleToggle = async () => {
    const asked = ask();
    try {
      const answer = await notificationApi.updateNotificationSetting(isOn ? 'inactive' : 'active');
      applySetting(answer?.data?.notification, asked);
    } catch (error) {
      console.log('handleToggle', error instanceof Error ? error.message : error);
    }
  };

  const handleOpenLink = (kind: PolicyKind) =>
    checkNetwork(() => {
      dispatch(setWebviewUrl(getPolicyUrl(kind, getLanguage())));
      dispatch(setModalWebView(true));
    });

  return (
    <View style={styles.screen} testID="setting-screen">
      <HeaderBack title={strings.settings} hiddenBookmark />
      <View style={styles.body}>
        <Typography size="sm" style={styles.caption}>
          {strings.serviceSetting}
        </Typography>
        <InputSwitch
          label={strings.pushSettings}
          subTitle={strings.appPush}
          value={isOn}
          onChange={() => void handleToggle()}
          labelStyle={styles.pushLabel}
          containerStyle={styles.switchRow}
          testID="setting-push-switch"
        />
        {POLICY_ROWS.map(({ kind, label }) => (
          <Pressable
            key={kind}
            accessibilityRole="link"
            testID={`setting-policy-${kind}`}
            style={styles.policyRow}
            onPress={() => handleOpenLink(kind)}
          >
            <Typography style={styles.policyText}>{label()}</Typography>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  caption: { color: '#868E96', paddingVertical: 8 },
  pushLabel: { fontWeight: '500', fontSize: 16 },
  switchRow: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEE2E6',
    marginBottom: 8,
  },
  policyRow: { paddingVertical: 14 },
  policyText: { color: '#343A40' },
});
