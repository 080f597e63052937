// The visitor's schedule.
import { apiClient, storeSignal } from '../httpClients';
import type { BrazeListReply, ProgramIdBody, ScheduleListReply } from '../records';

export const getListSchedule = (): Promise<ScheduleListReply> =>
  apiClient.get('/schedule', { signal: storeSignal() });

export const addSchedule = (body: ProgramIdBody): Promise<unknown> =>
  apiClient.post('/schedule', { ...body });

/** Removes one schedule entry by its own id. */
export const removeSchedule = (scheduleId: number | string): Promise<unknown> =>
  apiClient.delete(`/schedule/${encodeURIComponent(String(scheduleId))}`);

/** Removes the schedule entry of a program. */
export const removeProgramSchedule = (programId: number | string): Promise<unknown> =>
  apiClient.delete(`/schedule/program/${encodeURIComponent(String(programId))}`);

export const getListScheduleBraze = (): Promise<BrazeListReply> => apiClient.get('/schedule/braze/list');
