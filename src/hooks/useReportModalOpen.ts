import { useEffect, useRef } from 'react';

import { setIsModalAppOpen, useAppDispatch } from '../store';

/**
 * Writes a dialog's shown flag into `isModalAppOpen` when it is first placed and whenever the flag
 * changes, and writes false when its screen removes it while shown, so links are routed again.
 */
export function useReportModalOpen(isShow: boolean): void {
  const dispatch = useAppDispatch();
  const shown = useRef(isShow);

  useEffect(() => {
    shown.current = isShow;
    dispatch(setIsModalAppOpen(isShow));
  }, [isShow, dispatch]);

  useEffect(
    () => () => {
      if (shown.current) dispatch(setIsModalAppOpen(false));
    },
    [dispatch],
  );
}
