/*
 * Holds the convention and the two schedule lists as local state and returns them with two
 * loaders. Nothing loads by itself: the caller has to run the loaders. Each shows the copy kept on
 * the device, then asks the back end, and replaces state and copy only when the answer differs.
 * Two refs guard the schedule lists against overlapping loads and a change of account.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getLanguage } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { homeApi, scheduleApi } from '../../services/endpoints';
import type { ConventionAnswer, ScheduleRecord } from '../../services/records';
import { formatDataWithLanguage } from '../../services/shaping';
import { signInScope } from '../../services/signInScope';
import type { RootState } from '../../store';
import { accountStorageKey } from '../../utils/accountStorageKey';
import { readStoredJson } from '../../utils/readStoredJson';
import { isScheduleListChanged, SCHEDULE_KEYS } from './scheduleStorage';

/**
 * Applied to stored lists as well as fresh ones, so the language in force at reading time is used.
 */
const localise = (entries: ScheduleRecord[]) => formatDataWithLanguage(entries, getLanguage(), 'Program');

/** The schedule tab's convention copy and entries, from the device first, then the back end. */
export function useSchedule() {
  // The store is read at the moment of use, so store changes cause no re-render here.
  const store = useStore<RootState>();
  // The screen's own copy: taken from the store once, then only from its own loads.
  const [convention, setConvention] = useState<ConventionAnswer>(() => store.getState().auth.conventionId);
  const [dateTimeItems, setDateTimeItems] = useState<ScheduleRecord[]>([]);
  const [inDayItems, setInDayItems] = useState<ScheduleRecord[]>([]);
  // Each schedule load takes the next number; a load whose number is no longer the highest must
  // not touch the state.
  const latestLoad = useRef(0);
  // Null until a load has read the device copy. Signed out counts as the account '', so signing
  // out is a change too.
  const shownAccount = useRef<string | null>(null);

  const getConventionPublish = useCallback(async (): Promise<void> => {
    try {
      const stored = await readStoredJson<ConventionAnswer>(SCHEDULE_KEYS.conventionId, {});
      if (stored.data) setConvention(stored);
      const answer = await homeApi.getConventionPublish();
      // Only a convention with an id is worth showing and keeping.
      if (!answer?.data?.id) return;
      // Same id and same `updatedAt` means the stored copy is already shown, so both the re-render
      // and the write are skipped.
      const unchanged =
        stored.data !== undefined &&
        answer.data.id === stored.data.id &&
        answer.data.updatedAt === stored.data.updatedAt;
      if (!unchanged) {
        setConvention(answer);
        await storage.setItem(SCHEDULE_KEYS.conventionId, JSON.stringify(answer));
      }
    } catch (error) {
      console.log('getConventionPublish', error);
    }
  }, []);

  const getListSchedule = useCallback(async (): Promise<void> => {
    const load = ++latestLoad.current;
    const signIn = signInScope();
    const { token, userInfo } = store.getState().auth;
    const isLatest = () => load === latestLoad.current && signIn.isCurrent();
    const account = token ? userInfo.id : '';
    const dateTimeKey = accountStorageKey(SCHEDULE_KEYS.dateTime, account);
    const dayKey = accountStorageKey(SCHEDULE_KEYS.day, account);
    try {
      const storedDateTime = await readStoredJson<ScheduleRecord[]>(dateTimeKey, []);
      const storedDay = await readStoredJson<ScheduleRecord[]>(dayKey, []);
      // Checked again after every wait that precedes a state change, since a newer load or another
      // sign-in may have come in between.
      if (!isLatest()) return;
      // Another account's entries never stay on screen, even while its own copy is empty.
      const accountChanged = shownAccount.current !== null && shownAccount.current !== account;
      shownAccount.current = account;
      if (storedDateTime.length > 0 || accountChanged) setDateTimeItems(localise(storedDateTime));
      if (storedDay.length > 0 || accountChanged) setInDayItems(localise(storedDay));

      const answer = await scheduleApi.getListSchedule();
      if (!isLatest()) return;
      const dateTime = Array.isArray(answer?.resultDateTime) ? answer.resultDateTime : [];
      const day = Array.isArray(answer?.resultDay) ? answer.resultDay : [];
      if (isScheduleListChanged(dateTime, storedDateTime)) {
        const shown = localise(dateTime);
        // The key was fixed before the first wait, so the write goes to the account this load
        // began with, even if it is no longer current.
        await storage.setItem(dateTimeKey, JSON.stringify(shown));
        if (isLatest()) setDateTimeItems(shown);
      }
      if (isScheduleListChanged(day, storedDay)) {
        const shown = localise(day);
        await storage.setItem(dayKey, JSON.stringify(shown));
        if (isLatest()) setInDayItems(shown);
      }
    } catch (error) {
      // A failed request is only logged; entries already shown from the device stay.
      console.log('e', error);
    }
  }, [store]);

  return { convention, dateTimeItems, inDayItems, getConventionPublish, getListSchedule };
}
