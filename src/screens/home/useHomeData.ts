import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { ConventionAnswer, NoticeRecord } from '../../services/records';
import type { RootState } from '../../store';
import { getConventionPublish, type ConventionView } from './getConventionPublish';
import { getHomeData, type BannerView, type HeldBanner } from './getHomeData';
import { readNotice, type NoticeView } from './readNotice';

export interface HomeData {
  convention: ConventionAnswer;
  mainBannerImage: string;
  sponsorBanner: HeldBanner;
  sponsorBannerImage: string;
  notices: NoticeRecord[];
  bannerLoading: boolean;
  conventionLoading: boolean;
  refreshing: boolean;
  /** The three loaders in order, each awaited; `token` picks the signed-in or the guest notices. */
  runLoaders: (token: string) => Promise<void>;
  /** Pull-to-refresh: the three loaders with the refreshing flag on until the last has ended. */
  onRefresh: () => Promise<void>;
}

/** What the home tab shows, and the loaders that fill it from the device and then the back end. */
export function useHomeData(): HomeData {
  const store = useStore<RootState>();
  const [convention, setConvention] = useState<ConventionAnswer>(() => store.getState().auth.conventionId);
  const [mainBannerImage, setMainBannerImage] = useState('');
  const [sponsorBanner, setSponsorBanner] = useState<HeldBanner>({});
  const [sponsorBannerImage, setSponsorBannerImage] = useState('');
  const [notices, setNotices] = useState<NoticeRecord[]>([]);
  // First shown without a banner picture: covered until the first banner load has ended.
  const [bannerLoading, setBannerLoading] = useState(true);
  const [conventionLoading, setConventionLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const runLoaders = useCallback(
    async (token: string) => {
      const conventionView: ConventionView = { showConvention: setConvention, setConventionLoading };
      const bannerView: BannerView = {
        setBannerLoading,
        setMainBannerImage,
        setSponsorBanner,
        setSponsorBannerImage,
      };
      const noticeView: NoticeView = { setNotices };
      // Each loader catches its own failures, so one failing does not stop the next.
      await getConventionPublish(conventionView, store);
      await getHomeData(bannerView);
      await readNotice(noticeView, token);
    },
    [store],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await runLoaders(store.getState().auth.token);
    } finally {
      setRefreshing(false);
    }
  }, [runLoaders, store]);

  return {
    convention,
    mainBannerImage,
    sponsorBanner,
    sponsorBannerImage,
    notices,
    bannerLoading,
    conventionLoading,
    refreshing,
    runLoaders,
    onRefresh,
  };
}
