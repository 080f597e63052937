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
  // The id may come from a link and the device id is the platform's: both are path segments, encoded.
  apiClient.get(
    `/event/award/publish/${encodeURIComponent(String(id))}/${encodeURIComponent(deviceId)}?lang=${language}`,
    { signal: storeSignal() },
  );
