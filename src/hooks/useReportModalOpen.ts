import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { setIsModalAppOpen } from '../store';

type StoreLike = ReturnType<typeof useStore>;

// How many dialogs and sheets are shown at this moment, per store. One flag serves them all, so each
// writes whether any of them is shown, not only itself: a hidden one placed after a shown one leaves it true.
const shownCount = new WeakMap<StoreLike, number>();

/**
 * Keeps `isModalAppOpen` true while this dialog or any other is shown: written when the dialog is
 * first placed, whenever its flag changes, and when its screen removes it while shown.
 */
export function useReportModalOpen(isShow: boolean): void {
  const store = useStore();

  useEffect(() => {
    const count = (shownCount.get(store) ?? 0) + (isShow ? 1 : 0);
    shownCount.set(store, count);
    store.dispatch(setIsModalAppOpen(count > 0));
    if (!isShow) return undefined;
    return () => {
      const left = (shownCount.get(store) ?? 0) - 1;
      shownCount.set(store, left);
      store.dispatch(setIsModalAppOpen(left > 0));
    };
  }, [isShow, store]);
}
