// What the app tells the customer-engagement service: who the visitor is (an anonymous device
// profile or the signed-in account), the profile's attributes, the push opt-in and custom events.
// The SDK itself comes in through `sdk`, so the web build runs the same rules without it.
import { PUSH_OPTIONS, type PushOption } from '../constants/AppConstant';
import type { LanguageCode } from '../i18n/strings';
import { deviceAppVersion, getDeviceLocale, platformName } from '../platform/device';
import { getListBrazeBenefits } from '../services/endpoints/benefitApi';
import { getListBookmarkBraze } from '../services/endpoints/mapBoothApi';
import { getNotificationSetting } from '../services/endpoints/notificationApi';
import { getListScheduleBraze } from '../services/endpoints/scheduleApi';
import type { UserInfoRecord, UserSyncReply } from '../services/records';
import { signInScope, type SignInScope } from '../services/signInScope';
import {
  deleteAnonymousUID,
  getAnonymousUID,
  getDeviceId,
  getUserInfo,
  saveAnonymousUID,
} from '../services/tokenStore';
import { logEventToGGAnalytics } from './analytics';
import type {
  EngagementCredentials,
  EngagementDevice,
  EngagementSdk,
  InAppMessageEvent,
  MarketingEventName,
  MarketingEventProps,
  PushNotificationEvent,
  Unsubscribe,
} from './customerEngagement.types';

export const ANONYMOUS_PREFIX = 'anonymous_';
/** The membership platform's own app, if installed, opens this scheme. */
export const MEMBERSHIP_APP_SCHEME = 'tavilo://';

const PUSH_SETTING_ON = 'active';

type Attribute = [key: string, value: unknown];

interface DeviceFacts {
  country: string;
  /** The locale identifier in the platform's form, e.g. "ko_KR". */
  locale: string;
  timeZone: string;
  membershipAppInstalled: 'yes' | 'no';
}

/** Year, month (1 to 12) and day of a "YYYY-MM-DD" text, read in decimal; null when it is not such a date. */
export function birthDateParts(birthDate: string): [number, number, number] | null {
  const [year, month, day] = birthDate.split('-').map((part) => Number.parseInt(part, 10));
  if (![year, month, day].every(Number.isFinite) || month < 1 || month > 12) return null;
  return [year, month, day];
}

const subscriptionFor = (setting: unknown): PushOption =>
  setting === PUSH_SETTING_ON ? PUSH_OPTIONS.OPTED_IN : PUSH_OPTIONS.UNSUBSCRIBED;

function withoutAbsent(properties: MarketingEventProps): MarketingEventProps {
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

function storedUserId(userText: string | undefined): string | undefined {
  if (!userText) return undefined;
  try {
    const id = (JSON.parse(userText) as Partial<UserInfoRecord> | null)?.id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

type InAppMessage = Exclude<InAppMessageEvent['inAppMessage'], string>;

const parsedMessage = (text: string): InAppMessage | null => {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? (value as InAppMessage) : null;
};

/**
 * The trigger id of an in-app message. The SDK delivers the message as an object with
 * `triggerId` and the message's own JSON as `inAppMessageJsonString` (holding `trigger_id`);
 * a message given as JSON text is read as that JSON.
 */
export function triggerIdOf(event: InAppMessageEvent): string {
  const message =
    typeof event.inAppMessage === 'string' ? parsedMessage(event.inAppMessage) : event.inAppMessage;
  if (!message) return '';
  const direct = message.triggerId ?? message.trigger_id;
  if (direct !== undefined && direct !== null && direct !== '') return String(direct);
  if (typeof message.inAppMessageJsonString === 'string') {
    const inner = parsedMessage(message.inAppMessageJsonString);
    if (inner?.trigger_id !== undefined && inner.trigger_id !== null) return String(inner.trigger_id);
  }
  return '';
}

export function createCustomerEngagement(
  sdk: EngagementSdk,
  device: EngagementDevice,
  credentials: EngagementCredentials,
) {
  // The SDK does nothing until it is initialised with the app key and endpoint; that happens
  // once, before the first call of any kind.
  let initialised = false;
  function started(): EngagementSdk {
    if (!initialised) {
      initialised = true;
      sdk.initialize(credentials.apiKey, credentials.endpoint);
    }
    return sdk;
  }

  async function deviceFacts(): Promise<DeviceFacts> {
    const locale = getDeviceLocale();
    let installed = false;
    try {
      installed = await device.canOpenURL(MEMBERSHIP_APP_SCHEME);
    } catch {
      installed = false;
    }
    return {
      country: locale.regionCode,
      locale: locale.languageTag.replace(/-/g, '_'),
      timeZone: locale.timeZone,
      membershipAppInstalled: installed ? 'yes' : 'no',
    };
  }

  const setAttributes = (attributes: Attribute[]) => {
    for (const [key, value] of attributes) started().setCustomUserAttribute(key, value);
  };

  /**
   * Identifies this device's anonymous profile ("anonymous_" + device id) and opts it in to push. A
   * sign-in meanwhile (`signIn` is the signed-out period it was asked for) identifies its own profile:
   * the device's is then neither stored nor switched to.
   */
  async function initBrazeAnonymousUser(signIn: SignInScope): Promise<void> {
    const deviceId = await getDeviceId();
    if (!signIn.isCurrent()) return;
    await saveAnonymousUID(ANONYMOUS_PREFIX + deviceId);
    const anonymousId = await getAnonymousUID();
    if (!anonymousId) return;
    const facts = await deviceFacts();
    if (!signIn.isCurrent()) return;
    started().changeUser(anonymousId);
    started().setCountry(facts.country);
    started().setLanguage(facts.locale);
    setAttributes([
      ['time_zone', facts.timeZone],
      ['app_os', platformName],
      ['app_version', deviceAppVersion],
      ['tavilo_app_yn', facts.membershipAppInstalled],
      ['notice_push_agree', PUSH_OPTIONS.OPTED_IN],
    ]);
    started().setPushNotificationSubscriptionType(PUSH_OPTIONS.OPTED_IN);
  }

  /** Switches back to a stored profile id, opted in to push. */
  function resetBrazeUser(profileId: string): void {
    started().changeUser(profileId);
    started().setPushNotificationSubscriptionType(PUSH_OPTIONS.OPTED_IN);
  }

  function setBrazeName(name: string): void {
    started().setCustomUserAttribute('user_nickname', name);
  }

  function setBrazeDefaultLanguage(language: LanguageCode): void {
    started().setCustomUserAttribute('default_language', language);
  }

  /** Mirrors the push opt-in: the subscription state and the matching attribute. */
  function setBrazePushSubscription(state: PushOption): void {
    started().setPushNotificationSubscriptionType(state);
    started().setCustomUserAttribute('notice_push_agree', state);
  }

  async function setBrazeListBookmark(): Promise<void> {
    try {
      const answer = await getListBookmarkBraze();
      started().setCustomUserAttribute('bookmark_list', answer.data);
    } catch (error) {
      console.log('setBrazeListBookmark', error);
    }
  }

  async function setBrazeListSchedule(): Promise<void> {
    try {
      const answer = await getListScheduleBraze();
      started().setCustomUserAttribute('schedule_list', answer.data);
    } catch (error) {
      console.log('setBrazeListSchedule', error);
    }
  }

  async function setBrazeListBenefits(): Promise<void> {
    try {
      const answer = await getListBrazeBenefits();
      if (!Array.isArray(answer?.data)) return;
      started().setCustomUserAttribute(
        'benefits_list_used',
        answer.data.filter((benefit) => benefit.is_used),
      );
      started().setCustomUserAttribute(
        'benefits_list',
        answer.data.filter((benefit) => !benefit.is_used),
      );
    } catch (error) {
      console.log('setBrazeListBenefits', error);
    }
  }

  /**
   * Identifies the signed-in profile and fills it. Stops, with the anonymous id kept, when the push
   * setting cannot be read, and whenever the sign-in the profile was fetched for (`signIn`) has ended:
   * the service's user is then another visitor's.
   */
  async function syncBrazeUserInfo(reply: UserSyncReply, signIn: SignInScope): Promise<void> {
    const facts = await deviceFacts();
    let setting: unknown;
    try {
      setting = (await getNotificationSetting()).data;
    } catch (error) {
      console.log('syncBrazeUserInfo', error);
      return;
    }
    if (!signIn.isCurrent()) return;
    const attributes: Attribute[] = [
      ['user_nickname', reply.name],
      ['time_zone', facts.timeZone],
      ['paid_convention_name', reply.package || 'NA'],
      ['app_os', platformName],
      ['app_version', deviceAppVersion],
      ['tavilo_app_yn', facts.membershipAppInstalled],
      ['notice_push_agree', subscriptionFor(setting)],
    ];

    started().changeUser(reply.tavi_extral);
    started().setEmail(reply.email);
    started().setCountry(facts.country);
    started().setLanguage(facts.locale);
    started().setGender(reply.gender);
    const birth = reply.birthDate ? birthDateParts(reply.birthDate) : null;
    if (birth) started().setDateOfBirth(...birth);

    await deleteAnonymousUID();
    if (!signIn.isCurrent()) return;
    setAttributes(attributes);

    void setBrazeListBookmark();
    void setBrazeListSchedule();
    void setBrazeListBenefits();

    try {
      const pushSetting = (await getNotificationSetting()).data;
      if (!signIn.isCurrent()) return;
      started().setPushNotificationSubscriptionType(subscriptionFor(pushSetting));
    } catch (error) {
      console.log('syncBrazeUserInfo push setting', error);
    }
  }

  /**
   * Logs a custom event with `tavi_id` of the stored user, or without it when none is stored. An
   * event belongs to the sign-in (or signed-out period) of the work that reports it (`signIn`): once
   * that has ended it is not logged, so that it never lands in the next visitor's profile.
   */
  async function logCustomEventToBraze(
    name: MarketingEventName,
    properties: MarketingEventProps,
    signIn: SignInScope,
  ): Promise<void> {
    try {
      const taviId = storedUserId(await getUserInfo());
      if (!signIn.isCurrent()) return;
      started().logCustomEvent(name, withoutAbsent({ ...properties, tavi_id: taviId }));
    } catch (error) {
      console.log('logCustomEventToBraze', error);
    }
  }

  /** Asks for push permission, then logs "open_app". */
  async function requestPushNotificationPermission(): Promise<void> {
    const signIn = signInScope();
    try {
      started().requestPushPermission({ alert: true, sound: true, badge: true, provisional: false });
    } catch (error) {
      console.log('requestPushNotificationPermission', error);
    }
    await logCustomEventToBraze('open_app', {}, signIn);
  }

  /** Logs the impression of every in-app message for `user`; returns the function that ends the subscription. */
  function handleBrazeInAppMessage(user: Pick<UserInfoRecord, 'id'>): Unsubscribe {
    return started().addInAppMessageListener((event) => {
      try {
        if (device.logsInAppPayload) console.log('in-app message', event);
        void logEventToGGAnalytics({
          eventName: 'banner_impression',
          no: '8-2',
          tavi_id: user.id,
          ep_button_location: 'MAIN',
          ep_button_range: 'pop_up',
          ep_button_name: `pop_up_${triggerIdOf(event)}`,
        });
      } catch (error) {
        console.log('handleBrazeInAppMessage', error);
      }
    });
  }

  /** Every push event of the SDK; returns the function that ends the subscription. */
  function addPushNotificationListener(callback: (event: PushNotificationEvent) => void): Unsubscribe {
    return started().addPushNotificationListener(callback);
  }

  return {
    initBrazeAnonymousUser,
    resetBrazeUser,
    syncBrazeUserInfo,
    setBrazeName,
    setBrazeDefaultLanguage,
    setBrazePushSubscription,
    setBrazeListBookmark,
    setBrazeListSchedule,
    setBrazeListBenefits,
    requestPushNotificationPermission,
    handleBrazeInAppMessage,
    logCustomEventToBraze,
    addPushNotificationListener,
  };
}

export type CustomerEngagement = ReturnType<typeof createCustomerEngagement>;
