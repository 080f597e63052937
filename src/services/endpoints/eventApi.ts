// Events and awards.
import { apiClient, LoginClient, storeSignal } from '../httpClients';
import type { AwardRecord, DataAnswer, EventListRow, RecordLanguage } from '../records';

export interface AwardDetailQuery {
  language: RecordLanguage;
  id: number | string;
  /** The device's unique id. */
  deviceId: string;
}

export const getEventList = (language: RecordLanguage): Promise<DataAnswer<EventListRow[]>> =>
  LoginClient.get(`/event/event-and-award/list?lang=${language}`);

export const getEventAwardDetail = ({
  language,
  id,
  deviceId,
}: AwardDetailQuery): Promise<DataAnswer<AwardRecord>> =>
  apiClient.get(`/event/award/publish/${id}/${deviceId}?lang=${language}`, { signal: storeSignal() });
