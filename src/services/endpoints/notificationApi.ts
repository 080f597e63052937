// The notification inbox and the push setting.
import { apiClient, storeSignal } from '../httpClients';
import type {
  NotificationPageEnvelope,
  NotificationSettingReply,
  NotificationSettingUpdateReply,
  PageQuery,
} from '../records';

export const getUserNotification = ({ page, limit }: PageQuery): Promise<NotificationPageEnvelope> =>
  apiClient.get(`notification/user/list?page=${page}&limit=${limit}`, { signal: storeSignal() });

/** `data` "active" means pushes are on. */
export const getNotificationSetting = (): Promise<NotificationSettingReply> =>
  apiClient.get('notification/user/get-notification-setting', { signal: storeSignal() });

/** Changes the setting, although the back end takes it as a GET. */
export const updateNotificationSetting = (
  value: 'active' | 'inactive',
): Promise<NotificationSettingUpdateReply> =>
  apiClient.get(`notification/user/notification-setting?notification=${value}`);
