/*
 * Draws the home tab and ties its data, navigation, analytics and links together. Each focus or
 * token change reports the view and starts the loaders of `useHomeData`, whose results flow down
 * as props into the banner, title and notice components. Their taps come back to the handlers
 * here, which open a link or a screen and log a click event. Two layout measurements feed the
 * height of the main banner.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LoadingTaviWrapper } from '../../components/LoadingTaviWrapper';
import { MY_PAGE_SCREEN, TAB_NAVIGATOR } from '../../constants';
import { useNetwork } from '../../hooks/useNetwork';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { logCustomEventToBraze } from '../../integrations/customerEngagement';
import type { NoticeRecord } from '../../services/records';
import { signInScope } from '../../services/signInScope';
import { setModalWebView, setWebviewUrl, useAppDispatch, useAppSelector } from '../../store';
import { isWebViewLink, openLinkOutside } from '../../utils/openLinkOutside';
import { HomeNotices } from './HomeNotices';
import { HomeTitleBlock } from './HomeTitleBlock';
import { MainBanner, SECTION_OVERLAP, mainBannerHeight } from './MainBanner';
import { SponsorBanner } from './SponsorBanner';
import { useHomeData } from './useHomeData';

const REFRESH_COLOUR = '#FF477F';
/**
 * The `link_type` that keeps a sponsor link inside the app; a banner with another type is opened
 * outside.
 */
const IN_APP_LINK = 'in_app_screen';

/** The home tab: main banner with the header and the promo banner over it, the title block and the latest notices. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const appLoading = useAppSelector((state) => state.app.appLoading);
  const { handleCallback } = useToggleLogin();
  const { checkNetwork } = useNetwork();
  const home = useHomeData();
  const { runLoaders } = home;
  // Both heights are 0 until the first layout, when `mainBannerHeight(0, 0)` compares 400 with 16
  // and gives the minimum of 400.
  const [screenHeight, setScreenHeight] = useState(0);
  const [sectionHeight, setSectionHeight] = useState(0);
  // A guest without an id is logged with an empty `tavi_id`, so the click events carry the field
  // either way.
  const tavi_id = userInfo?.id ?? '';

  // On every focus, and again when the sign-in changes while focused.
  useFocusEffect(
    useCallback(() => {
      // None of the three is awaited, so a slow analytics call doesn't hold back the loaders.
      // `token` is passed in rather than read later, which ties the run to the sign-in it started
      // with; as a dependency it also makes a sign-in or sign-out start a new run.
      void logCustomEventToBraze('viewed_home', {}, signInScope());
      void runLoaders(token);
      void logSCreenViewToGGAnalytics(TAB_NAVIGATOR.HOME_TAB);
    }, [token, runLoaders]),
  );

  const { sponsorBanner } = home;

  // An in-app link that `isWebViewLink` turns down opens nothing; it does not fall back to the
  // outside browser.
  const handlePressSponsor = () => {
    const link = sponsorBanner.link_url;
    if (link) {
      if (sponsorBanner.link_type !== IN_APP_LINK) {
        void openLinkOutside(link);
      } else if (isWebViewLink(link)) {
        // The address is set before the modal is shown, and both wait for the network check, so
        // offline the store stays as it was.
        checkNetwork(() => {
          dispatch(setWebviewUrl(link));
          dispatch(setModalWebView(true));
        });
      }
    }
    // Stands outside the link branches on purpose of counting taps: a banner with no link, a
    // refused link or no connection is still logged.
    void logEventToGGAnalytics(
      clickEvent('3-1', { tavi_id, subject: sponsorBanner.id, ep_button_id: sponsorBanner.id }),
    );
  };

  // Runs on each layout of the sponsor banner, so one visit can log several impressions.
  const handleImpressBanner = () => {
    void logEventToGGAnalytics(
      clickEvent('3-2', { tavi_id, subject: sponsorBanner.id, ep_button_id: sponsorBanner.id }),
    );
  };

  // `handleCallback` navigates for a signed-in visitor and brings up the login prompt for a guest;
  // the click is logged in both cases because the call sits outside the callback.
  const handlePressMore = () => {
    handleCallback(() => navigation.navigate(MY_PAGE_SCREEN.NOTICE));
    void logEventToGGAnalytics(clickEvent(4, { tavi_id }));
  };

  // Goes through the same login gate as "More", and takes the notice's id both as the route
  // parameter and as the subject of the event.
  const handlePressNotice = (notice: NoticeRecord) => {
    handleCallback(() =>
      navigation.navigate(MY_PAGE_SCREEN.NOTICE_DETAIL, { noticeId: notice.id, isRead: notice.icon }),
    );
    void logEventToGGAnalytics(clickEvent(5, { tavi_id, subject: notice.id, ep_button_id: notice.id }));
  };

  // The section's height comes from its own content inside the scroll view, so a new banner height
  // does not change it and the measuring settles.
  const measureScreen = (event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height);
  const measureSection = (event: LayoutChangeEvent) => setSectionHeight(event.nativeEvent.layout.height);

  // The overlay covers the first loads and app-wide loading, while a pull-to-refresh has its own
  // spinner. During a refresh the content moves down by the top inset, which keeps it clear of the
  // status bar.
  return (
    <View style={styles.screen} onLayout={measureScreen} testID="home-screen">
      <LoadingTaviWrapper loading={home.bannerLoading || home.conventionLoading || appLoading}>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={home.refreshing ? { paddingTop: insets.top } : undefined}
          refreshControl={
            <RefreshControl
              refreshing={home.refreshing}
              onRefresh={() => void home.onRefresh()}
              colors={[REFRESH_COLOUR]}
              tintColor={REFRESH_COLOUR}
              progressViewOffset={insets.top}
            />
          }
        >
          <MainBanner image={home.mainBannerImage} height={mainBannerHeight(screenHeight, sectionHeight)}>
            <View style={styles.header}>
              <HeaderCustom color="#fff" title="" showTitle={false} />
            </View>
            <SponsorBanner
              banner={sponsorBanner}
              image={home.sponsorBannerImage}
              onPress={handlePressSponsor}
              onImpression={handleImpressBanner}
            />
          </MainBanner>
          <View style={styles.section} onLayout={measureSection} testID="home-notice-section">
            <HomeTitleBlock signedIn={token !== ''} userInfo={userInfo} convention={home.convention} />
            <HomeNotices
              notices={home.notices}
              onPressMore={handlePressMore}
              onPressNotice={handlePressNotice}
            />
          </View>
        </ScrollView>
      </LoadingTaviWrapper>
    </View>
  );
}

/**
 * The negative margin of `section` must use the same `SECTION_OVERLAP` that `mainBannerHeight`
 * adds, or a gap or surplus appears at the bottom of the screen. `header` is absolute, so it takes
 * no height from the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  section: {
    marginTop: -SECTION_OVERLAP,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 24,
  },
});
