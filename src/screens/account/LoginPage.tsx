/*
 * Shows the e-mail and password form, signs the visitor in and then returns to where the login was
 * asked for. A press on the button goes through the schema check, the network check and then
 * `onSubmit`, which sends the request, hands the reply to `storeSignIn` and starts the timer for
 * the return. Failures end in one shared alert or only in the log. The two links below the form
 * bypass it: they put an address and a flag into the store. A ref shared by `onSubmit` and the
 * links holds both back while a request is going.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconXml } from '../../components/IconXml';
import { LoadingTaviWrapper } from '../../components/LoadingTaviWrapper';
import { ModalConfirmTemplate } from '../../components/ModalConfirmTemplate';
import { Typography } from '../../components/Typography';
import { CLIENT_ID, CLIENT_SECRET_KEY } from '../../constants/ApiConstant';
import { useNetwork } from '../../hooks/useNetwork';
import { getLanguage, strings } from '../../i18n/strings';
import { authApi } from '../../services/endpoints';
import { isApiErrorBody } from '../../services/httpClients';
import { setModalWebView, setWebviewUrl, useAppDispatch, useAppSelector } from '../../store';
import { EMAIL_MAX_LENGTH } from '../../utils/emailValidation';
import { accountPageUrl } from './accountPageUrl';
import { iconRememberOff, iconRememberOn } from './accountIcons';
import { InputText } from './InputText';
import { LoginHeader } from './LoginHeader';
import { LOGIN_DEFAULT_VALUES, loginSchema, type LoginValues } from './loginSchema';
import { MyButton } from './MyButton';
import { storeSignIn } from './storeSignIn';
import { useReturnFromLogin } from './useReturnFromLogin';

/** Wait between a sign-in and the return to the screen that asked for it. */
export const RETURN_AFTER_SIGN_IN_MS = 100;
/**
 * Compared with the `message` of the error body, not shown: the visitor sees `strings.tryAgain`
 * instead.
 */
export const WRONG_CREDENTIALS_MESSAGE = 'credentials_data_incorrect';

type FieldName = 'email' | 'password';

/** The e-mail and password sign-in of the my tab. */
export function LoginPage() {
  const dispatch = useAppDispatch();
  const appLoading = useAppSelector((state) => state.app.appLoading);
  const { checkNetwork } = useNetwork();

  // With `raw`, `handleSubmit` passes on the values as typed rather than the schema's cast ones,
  // so `onSubmit` trims the e-mail itself. The empty dependency list keeps one schema for as long
  // as the page is mounted.
  const resolver = useMemo(() => yupResolver(loginSchema(), undefined, { raw: true }), []);
  const { control, handleSubmit, formState } = useForm<LoginValues>({
    defaultValues: LOGIN_DEFAULT_VALUES,
    resolver,
    mode: 'onChange',
  });
  // `formState` tracks which of its parts are read during render; reading `errors` here is what
  // makes the page render again when they change.
  const { errors } = formState;
  const email = useWatch({ control, name: 'email' });
  const password = useWatch({ control, name: 'password' });

  const [submitting, setSubmitting] = useState(false);
  // A ref as well as state: a second press in the same frame must already see the request going.
  const submittingNow = useRef(false);
  // Set at a field's first focus and not cleared while the page is mounted. It holds back only the
  // red border; the check mark and `disabled` read `errors` directly.
  const [touched, setTouched] = useState<Record<FieldName, boolean>>({ email: false, password: false });
  const [alertTitle, setAlertTitle] = useState('');
  const [alertShown, setAlertShown] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving the page before the wait is over cancels the return, which would otherwise still
  // navigate after the page has gone.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const handleGoBack = useReturnFromLogin();

  // Closing the alert only clears `alertShown`; the title stays until the next alert replaces it.
  const showAlert = (title: string) => {
    setAlertTitle(title);
    setAlertShown(true);
  };

  const onSubmit = async (values: LoginValues) => {
    // Validation and the network check run between the press and this line, so two quick presses
    // can both get here; the second stops before it sends anything.
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const reply = await authApi.loginApi({
        email: values.email.trim(),
        password: values.password,
        clientId: CLIENT_ID,
        clientSecret: CLIENT_SECRET_KEY,
        autoLogin: values.autoLogin,
      });
      // Only a true result starts the return. An error thrown while storing lands in the same
      // `catch` as a failed request.
      if (await storeSignIn(reply, dispatch)) {
        returnTimer.current = setTimeout(handleGoBack, RETURN_AFTER_SIGN_IN_MS);
      }
    } catch (error) {
      // Only the status is logged: the request carried the password.
      if (isApiErrorBody(error)) {
        console.log('sign-in refused', error.statusCode);
        // For example, a 400 with the credentials message asks the visitor to try again, a 404 or
        // 503 shows the system error, and a 400 with another message is only logged here.
        if (error.statusCode === 400 && error.message === WRONG_CREDENTIALS_MESSAGE)
          showAlert(strings.tryAgain);
        else if (error.statusCode === 404 || error.statusCode >= 500) showAlert(strings.systemError);
      } else {
        // No answer, or one without the back end's error body: nothing else would tell the visitor.
        console.log('sign-in got no answer');
        showAlert(strings.systemError);
      }
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the button
      // loading and block later sign-ins and the links.
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const handleOpenWebview = (page: string) => {
    // The links do nothing while a sign-in is going or the alert is up.
    if (submittingNow.current || alertShown) return;
    checkNetwork(() => {
      // The address is built once the network check lets the callback run, in the language of that
      // moment. It is stored before the flag, so the flag does not go up over the previous
      // address.
      dispatch(setWebviewUrl(accountPageUrl(page, getLanguage())));
      dispatch(setModalWebView(true));
    });
  };

  // Returning the same object for a field already marked lets React skip the update; the updater
  // form keeps the other field's mark.
  const markTouched = (field: FieldName) =>
    setTouched((current) => (current[field] ? current : { ...current, [field]: true }));

  const hasErrors = Object.keys(errors).length > 0;
  // The empty checks are needed beside `errors`: in `onChange` mode a form nobody has typed in has
  // no errors yet. With an e-mail typed and the password still '', `errors` can be empty, yet the
  // button stays disabled.
  const disabled = email === '' || password === '' || hasErrors;
  const english = getLanguage() === 'en';

  return (
    <LoadingTaviWrapper loading={appLoading} style={styles.page}>
      <LoginHeader />
      <ScrollView
        testID="login-page"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Typography style={styles.title}>{strings.logIn}</Typography>
        <View style={styles.fields}>
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <InputText
                keyName="email"
                value={field.value}
                onChange={(value) => field.onChange(value)}
                onFocus={() => markTouched('email')}
                onBlur={field.onBlur}
                isError={touched.email && errors.email !== undefined}
                isIcon={field.value !== '' && errors.email === undefined}
                placeholder={strings.email}
                keyboardType="email-address"
                maxLength={EMAIL_MAX_LENGTH}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <InputText
                keyName="password"
                password
                value={field.value}
                onChange={(value) => field.onChange(value)}
                onFocus={() => markTouched('password')}
                onBlur={field.onBlur}
                isError={touched.password && errors.password !== undefined}
                isIcon={field.value !== '' && errors.password === undefined}
                placeholder={strings.password}
              />
            )}
          />
        </View>
        <MyButton
          testID="login-submit"
          title={strings.logInLower}
          disabled={disabled}
          isLoading={submitting}
          onPress={() => void handleSubmit((values) => checkNetwork(() => void onSubmit(values)))()}
        />
        <Controller
          control={control}
          name="autoLogin"
          render={({ field }) => (
            <View style={styles.rememberRow}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: field.value }}
                testID="login-remember"
                hitSlop={6}
                onPress={() => field.onChange(!field.value)}
              >
                <IconXml icon={field.value ? iconRememberOn : iconRememberOff} size={24} />
              </Pressable>
              <Typography style={styles.rememberText}>{strings.rememberMe}</Typography>
            </View>
          )}
        />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            testID="login-sign-up"
            onPress={() => handleOpenWebview('sign-agree')}
          >
            <Typography style={[styles.linkText, styles.signUp]}>{strings.joinMemberShip}</Typography>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="link"
            testID="login-forgot-password"
            onPress={() => handleOpenWebview('forgot-password')}
          >
            <Typography style={styles.linkText}>{strings.forgotPassword}</Typography>
          </Pressable>
        </View>
      </ScrollView>
      <ModalConfirmTemplate
        testID="login-alert"
        isShow={alertShown}
        title={alertTitle}
        description=""
        textConfirm={strings.check}
        showCloseButton={false}
        onConfirm={() => setAlertShown(false)}
        onCancel={() => setAlertShown(false)}
        containerStyle={{ width: english ? 300 : 330 }}
      />
    </LoadingTaviWrapper>
  );
}

/**
 * `signUp` is laid over `linkText`, so it replaces the colour, adds the weight and keeps the font
 * size of 14.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: '700', color: '#15181B', marginBottom: 32 },
  fields: { gap: 12, marginBottom: 24 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  rememberText: { fontSize: 14, color: '#495057' },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 32,
  },
  linkText: { fontSize: 14, color: '#495057' },
  signUp: { color: '#FF477F', fontWeight: '600' },
  divider: { width: 1, height: 12, backgroundColor: '#DEE2E6' },
});
