import { homeApi } from '../../services/endpoints';
import { storage } from '../../platform/storage';
import type { ConventionAnswer } from '../../services/records';
import type { Store } from '@reduxjs/toolkit';

import { setConventionId, type RootState } from '../../store';
import { readStoredJson } from '../../utils/readStoredJson';
import { HOME_KEYS } from './homeStorage';

export interface ConventionView {
  showConvention(answer: ConventionAnswer): void;
  setConventionLoading(on: boolean): void;
}

/** What the loaders need of the app store: the state of the moment and dispatch. */
export type HomeStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

/** Shows the stored convention, then the published one when its id or `updatedAt` moved. */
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
    const inStore = store.getState().auth.conventionId;
    const unchanged =
      stored.data !== undefined &&
      inStore.data !== undefined &&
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
