/*
 * Shows a visitor's benefits one tab at a time and follows a link that names one of them. The
 * selected index picks a status, and a change of status starts a load whose callbacks fill the
 * list and the loading flags. A linked id is looked up on its own; the status it comes back with
 * moves the index, which starts that same load, and the list scrolls once real rows are in. The
 * route parameter and the link status together hold the link, and both are dropped on a tab press
 * or when the app leaves the foreground.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Linking,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { HeaderBack } from '../../components/HeaderBack';
import { ModalInfo } from '../../components/ModalInfo';
import { ModalQRGenerate } from '../../components/ModalQRGenerate';
import { ModalSuggestion } from '../../components/ModalSuggestion';
import { TabBarTop } from '../../components/TabBarTop';
import { Typography } from '../../components/Typography';
import { ApiConstant, TAB_NAVIGATOR } from '../../constants';
import { BENEFIT_TYPE, type BenefitType } from '../../constants/AppConstant';
import { useGenerateQrCode } from '../../hooks/useGenerateQrCode';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { strings } from '../../i18n/strings';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { setBrazeListBenefits } from '../../integrations/customerEngagement';
import type { ConventionAnswer } from '../../services/records';
import { signInScope } from '../../services/signInScope';
import type { RootStackParamList } from '../../shell/navigationTypes';
import { useAppSelector, type RootState } from '../../store';
import { hasStaffAssignment } from '../../utils/hasStaffAssignment';
import { getConventionPublish } from './getConventionPublish';
import { getDetailBenefit } from './getDetailBenefit';
import { getListBenefit } from './getListBenefit';
import { ItemBenefit } from './ItemBenefit';
import { listBenefitSkeleton, type BenefitRow } from './listBenefitSkeleton';
import { useScrollToBenefit } from './useScrollToBenefit';

/**
 * The order must match the labels given to the tab bar (available, used, expired), because the
 * tab's index is the only link between them: index 1 shows the "used" label and loads the USED
 * status.
 */
const TABS: readonly BenefitType[] = [BENEFIT_TYPE.AVAILABLE, BENEFIT_TYPE.USED, BENEFIT_TYPE.PERIOD_EXPIRES];
const PINK = '#FF477F';

/**
 * Placeholder rows have no id, so they take their position as key; without it several rows would
 * share one key.
 */
const keyOf = (item: BenefitRow, index: number) =>
  item.id === null ? `placeholder-${index}` : String(item.id);

/** The signed-in visitor's benefits in three tabs by status, opened on one benefit by a link. */
export function BenefitDetail() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'BENEFIT_DETAIL'>>();
  // A link may give the id as text or as a number. An absent parameter and a null one both become
  // null, which means "no link" everywhere below.
  const benefitId = route.params?.benefit_id ?? null;
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const { handleCallback } = useToggleLogin();
  const { generateQrToken } = useGenerateQrCode();

  const [index, setIndex] = useState(0);
  const [list, setList] = useState<readonly BenefitRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [linkStatus, setLinkStatus] = useState('');
  // Starts from the convention already in the store, so the header has a title to show before the
  // lookup answers. The answer then goes to this local state only.
  const [convention, setConvention] = useState<ConventionAnswer>(() => store.getState().auth.conventionId);
  // On first showing: staff get the alert, visitors without a package the suggestion.
  const [showSuggestion, setShowSuggestion] = useState(() => {
    const user = store.getState().auth.userInfo;
    return !hasStaffAssignment(user) && !user.package;
  });
  // One alert serves two messages: this one for staff, and later the one for a linked benefit that
  // does not exist. The title and the shown flag use the same test here, so they start in step.
  const [alertTitle, setAlertTitle] = useState(() =>
    hasStaffAssignment(store.getState().auth.userInfo) ? strings.staffNoBenefit : '',
  );
  const [showAlert, setShowAlert] = useState(() => hasStaffAssignment(store.getState().auth.userInfo));
  const [qrShown, setQrShown] = useState(false);
  const [qrValue, setQrValue] = useState('');

  const status = TABS[index];
  const isStaff = hasStaffAssignment(userInfo);
  const hasPackage = !!userInfo.package;
  // Bumped by every tab load: an older one (another tab) shows nothing.
  const latestLoad = useRef(0);
  const listRef = useRef<FlatList<BenefitRow>>(null);
  // Mirrors the index for the link lookup, whose answer arrives later and would otherwise see the
  // index from when the request began.
  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  });

  // Each call takes the next number and is current only while no later call has been made. If load
  // 2 is still waiting when another tab starts load 3, then 2 no longer equals 3 and its isCurrent
  // gives false. The user id and the sign-in scope are taken when the load starts, not when it
  // answers.
  const loadTab = useCallback(
    (tab: BenefitType) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const signIn = signInScope();
      const { user_id } = store.getState().auth.userInfo;
      void getListBenefit(
        tab,
        {
          isCurrent: () => load === latestLoad.current,
          showList: setList,
          setLoading,
          setFetching,
          setRefreshing,
        },
        { userId: user_id, language: strings.getLanguage(), signIn },
      );
    },
    [store],
  );

  // First showing: the title and the marketing lists.
  useEffect(() => {
    void getConventionPublish(setConvention, store.getState().auth.conventionId);
    void setBrazeListBenefits();
    return () => {
      // Leaving the screen counts as a newer load, so isCurrent turns false for one that is still
      // waiting.
      latestLoad.current += 1;
    };
  }, [store]);

  // Runs on the first showing as well as on later changes, so opening the screen without a token
  // also leads home.
  useEffect(() => {
    if (!token) navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  }, [token, navigation]);

  // Each selected tab loads; so does the linked benefit's tab when its status arrives.
  useEffect(() => {
    loadTab(status);
  }, [status, loadTab]);

  // Staff and visitors without a package ask for nothing here, as they already see the alert or
  // the suggestion. The cleanup marks the request as dead when the id changes, is cleared or the
  // screen goes, so a late answer can't move the tab or raise an alert.
  useEffect(() => {
    if (benefitId === null || !hasPackage || isStaff) return;
    let live = true;
    void getDetailBenefit(benefitId).then((outcome) => {
      if (!live) return;
      if (outcome.kind === 'status') {
        // The linked benefit's tab is selected (which loads it), or loaded again when it is the selected one.
        setLinkStatus(outcome.status);
        const tab = TABS.indexOf(outcome.status);
        // Setting the index to its present value would change no state, and the status effect
        // would not run. A link to an available benefit while tab 0 is selected therefore has to
        // call the load itself.
        if (tab === indexRef.current) loadTab(outcome.status);
        else setIndex(tab);
      }
      if (outcome.kind === 'missing') {
        setAlertTitle(strings.noBenefitExist);
        setShowAlert(true);
      }
    });
    return () => {
      live = false;
    };
    // Only a new id asks again; the package and staff flags are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [benefitId]);

  // Does nothing when there is neither an id in the route nor a link status, which spares an
  // ordinary tab press a needless parameter update. Setting the id to null also runs the lookup's
  // cleanup, so a pending answer is dropped too.
  const deleteParamsDeeplink = useCallback(() => {
    if (route.params?.benefit_id === null || route.params?.benefit_id === undefined) {
      if (!linkStatus) return;
    }
    setLinkStatus('');
    navigation.setParams({ benefit_id: null });
  }, [linkStatus, navigation, route.params?.benefit_id]);

  // The app-state listener is added once, while the function it needs changes with the route and
  // link status. The ref lets that single listener call the newest one; calling the captured
  // function directly would use the values of the first render.
  const forgetLink = useRef(deleteParamsDeeplink);
  useEffect(() => {
    forgetLink.current = deleteParamsDeeplink;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') forgetLink.current();
    });
    return () => subscription.remove();
  }, []);

  // Gives a target only when the link's own tab is selected and real rows are in the list. The
  // skeleton is recognised by identity, so it must stay one shared array. For id '5' with status
  // 'used', the target is null on the other tabs or over the skeleton, and 5 once the used rows
  // are set.
  const scrollTarget =
    benefitId !== null &&
    linkStatus !== '' &&
    linkStatus === status &&
    list.length > 0 &&
    list !== listBenefitSkeleton
      ? Number(benefitId)
      : null;
  const { onScrollToIndexFailed } = useScrollToBenefit(listRef, list, scrollTarget);

  // A tab chosen by hand ends the link; otherwise coming back to the linked tab would give a
  // scroll target again.
  const handleChangeTab = (tab: number) => {
    setIndex(tab);
    deleteParamsDeeplink();
  };

  // A visitor with a package who followed a dead link stays on the list; staff and those without a
  // package have nothing to see here and go home.
  const closeAlert = () => {
    setShowAlert(false);
    const user = store.getState().auth.userInfo;
    if (!user.package || hasStaffAssignment(user)) navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  };

  // The link opens without being awaited, so the visitor is taken home even if opening it fails;
  // the failure is only logged.
  const handleBuyPackage = () => {
    setShowSuggestion(false);
    Linking.openURL(ApiConstant.ONELINK_URL).catch((error: unknown) => console.log('open link', error));
    navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  };

  const handleDeclinePackage = () => {
    setShowSuggestion(false);
    navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  };

  const tavi_id = userInfo.id ?? '';
  const handlePressCard = useCallback(
    (item: BenefitRow) => {
      void logEventToGGAnalytics(clickEvent(24, { tavi_id, subject: item.id ?? '' }));
    },
    [tavi_id],
  );

  // The modal is shown before the code exists, because the value is set inside the callback given
  // to handleCallback and may come later than the opening.
  const handlePressQr = useCallback(() => {
    setQrShown(true);
    handleCallback(() => setQrValue(generateQrToken()));
  }, [handleCallback, generateQrToken]);

  const renderItem: ListRenderItem<BenefitRow> = useCallback(
    ({ item }) => (
      <ItemBenefit
        id={item.id}
        type={status}
        title={item.name ?? ''}
        urlImage={item.img_url ?? ''}
        description={item.text ?? ''}
        tag={item.tag}
        isQr={item.is_qr}
        isLoading={loading}
        item={item}
        onPressCard={handlePressCard}
        onPressQr={handlePressQr}
      />
    ),
    [status, loading, handlePressCard, handlePressQr],
  );

  // The empty message needs all three to be false, so it can't flash up while a first load still
  // has no rows.
  const showsList = list.length > 0 || loading || fetching;

  return (
    <View style={styles.screen} testID="benefit-detail">
      <HeaderBack title={convention.data?.name ?? ''} hiddenBookmark />
      <TabBarTop
        options={[strings.available, strings.used, strings.expired]}
        index={index}
        setIndex={handleChangeTab}
      />
      {showsList ? (
        <FlatList
          ref={listRef}
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={loading}
          onScrollToIndexFailed={onScrollToIndexFailed}
          contentContainerStyle={styles.content}
          testID="benefit-list"
          ListFooterComponent={
            fetching ? <ActivityIndicator size="large" color="#000" style={styles.spinner} /> : null
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                // The refresh control shows what this flag says, so it has to be set here for the
                // indicator to stay; the load is given the setter along with the others.
                setRefreshing(true);
                loadTab(status);
              }}
              colors={[PINK]}
              tintColor={PINK}
            />
          }
        />
      ) : (
        <View style={styles.empty}>
          <Typography style={styles.emptyText} testID="benefit-empty">
            {strings.noBenifit}
          </Typography>
        </View>
      )}
      {qrShown ? (
        <ModalQRGenerate
          isShow={qrShown}
          title={userInfo.name ?? ''}
          description={strings.showThisScreenAtEntry}
          value={qrValue}
          onRefresh={() => handleCallback(() => setQrValue(generateQrToken()))}
          onCancel={() => setQrShown(false)}
        />
      ) : null}
      <ModalSuggestion isShow={showSuggestion} onConfirm={handleBuyPackage} onCancel={handleDeclinePackage} />
      <ModalInfo isShow={showAlert} title={alertTitle} onClose={closeAlert} testID="benefit-alert" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F1F3F5' },
  content: { paddingBottom: 32 },
  spinner: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#868E96' },
});
