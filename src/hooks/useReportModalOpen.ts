import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { setIsModalAppOpen } from '../store';

type StoreLike = ReturnType<typeof useStore>;

// The dialogs and sheets shown at this moment, per store. One flag serves them all, so each writes
// whether any of them is shown, not only itself: a hidden one placed after a shown one leaves it true.
const shownByStore = new WeakMap<StoreLike, Set<symbol>>();

function shownIn(store: StoreLike): Set<symbol> {
  let shown = shownByStore.get(store);
  if (!shown) {
    shown = new Set();
    shownByStore.set(store, shown);
  }
  return shown;
}

/**
 * Keeps `isModalAppOpen` true while this dialog or any other is shown: written when the dialog is
 * first placed, whenever its flag changes, and when its screen removes it while shown.
 */
export function useReportModalOpen(isShow: boolean): void {
  const store = useStore();
  const [self] = useState(() => Symbol('dialog'));

  useEffect(() => {
    const shown = shownIn(store);
    if (isShow) shown.add(self);
    else shown.delete(self);
    store.dispatch(setIsModalAppOpen(shown.size > 0));
  }, [isShow, self, store]);

  useEffect(
    () => () => {
      const shown = shownIn(store);
      if (shown.delete(self)) store.dispatch(setIsModalAppOpen(shown.size > 0));
    },
    [self, store],
  );
}
