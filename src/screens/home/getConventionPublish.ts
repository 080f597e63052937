import { homeApi } from '../../services/endpoints';
import { storage } from '../../platform/storage';
import type { ConventionAnswer } from '../../services/records';
import type { Store } from '@reduxjs/toolkit';

import { setConventionId, type RootState } from '../../store';
import { hasConvention } from '../../utils/hasConvention';
import { readStoredJson } from '../../utils/readStoredJson';
import { HOME_KEYS } from './homeStorage';

export interface ConventionView {
  showConvention(answer: ConventionAnswer): void;
  setConventionLoading(on: boolean): void;
}

/** What the loaders need of the app store: the state of the moment and dispatch. */
export type HomeStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

/**
 * Shows the stored convention, then the published one when its id or `updatedAt` moved or the store
 * holds none.
 */
export async function getConventionPublish(view: ConventionView, store: HomeStore): Promise<void> {
  try {
    const stored = await readStoredJson<ConventionAnswer>(HOME_KEYS.conventionId, {});
    if (stored.data) {
      view.showConvention(stored);
    } else if (store.getState().auth.conventionId.data?.id === 0) {
      view.setConventionLoading(true);
    } else {
      view.showConvention(store.getState().auth.conventionId);
    }

    const answer = await homeApi.getConventionPublish();
    if (!answer?.data) {
      // Nothing to compare or show: what the screen and the device hold stays.
      console.log('getConventionPublish: answer without data');
      return;
    }
    // The store's placeholder (after a start whose fetch failed) counts as no convention, so the
    // answer reaches the store even when it matches the stored copy.
    const unchanged =
      stored.data !== undefined &&
      hasConvention(store.getState().auth.conventionId) &&
      answer.data.id === stored.data.id &&
      answer.data.updatedAt === stored.data.updatedAt;
    if (!unchanged) {
      view.showConvention(answer);
      await storage.setItem(HOME_KEYS.conventionId, JSON.stringify(answer));
      store.dispatch(setConventionId(answer));
    }
  } catch (error) {
    console.log('getConventionPublish', error);
  } finally {
    view.setConventionLoading(false);
  }
}
