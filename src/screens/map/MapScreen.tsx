/*
 * Keeps the map view and the booth list mounted as two pages, with one index deciding which is
 * laid out in place and which is moved out of sight. The index starts from the route's `type`,
 * follows later changes of it, and otherwise changes through the tab strip. The strip's measured
 * height goes to the store on layout.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { TabBarTop } from '../../components/TabBarTop';
import { MAP_TYPE } from '../../constants/AppConstant';
import { TAB_NAVIGATOR } from '../../constants/routes';
import { strings } from '../../i18n/strings';
import { logSCreenViewToGGAnalytics } from '../../integrations/analytics';
import type { AppParamList } from '../../shell/navigationTypes';
import { setTabBarTopHeight, useAppDispatch, useAppSelector } from '../../store';
import { Booth } from '../booth/Booth';
import { MapDetail } from './MapDetail';

/**
 * Everything but the LIST value, a missing `type` included, gives page 0, the map.
 */
const indexOf = (type: unknown): number => (type === MAP_TYPE.LIST ? 1 : 0);

/** The map tab: the map view and the booth list under the top tab strip. */
export function MapScreen() {
  const route = useRoute<RouteProp<AppParamList, typeof TAB_NAVIGATOR.MAP_TAB>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const type = route.params?.type;
  const [index, setIndex] = useState(() => indexOf(type));
  // A new `type` (a link, a schedule row, the booth detail's back action) picks the page again.
  const [shownType, setShownType] = useState(type);
  // Setting state while rendering makes React render again before the old page is shown. Recording
  // `type` ends the repetition, and a tab press made later holds until `type` changes.
  if (shownType !== type) {
    setShownType(type);
    setIndex(indexOf(type));
  }

  useEffect(() => {
    void logSCreenViewToGGAnalytics(TAB_NAVIGATOR.MAP_TAB);
  }, [type]);

  const handleLayout = (event: LayoutChangeEvent) =>
    dispatch(setTabBarTopHeight(event.nativeEvent.layout.height));

  return (
    <View style={styles.screen} testID="map-screen">
      <HeaderCustom showTitle title="Map" />
      <View onLayout={handleLayout} testID="map-tab-strip">
        <TabBarTop options={[strings.map, strings.booth]} index={index} setIndex={setIndex} />
      </View>
      <View style={styles.pages}>
        {/* Both pages stay mounted; each switch, and for the map each sign-in change, starts a page afresh. */}
        <View style={index === 0 ? styles.page : styles.offScreen} testID="map-page-map">
          <MapDetail key={`map-${index}-${token}`} isMap={index === 0} />
        </View>
        <View style={index === 1 ? styles.page : styles.offScreen} testID="map-page-booth">
          <Booth key={`booth-${index}`} isBooth={index === 1} />
        </View>
      </View>
    </View>
  );
}

/**
 * A `left` of 100% moves a page one full width to the right, where the hidden overflow of `pages`
 * clips it; it keeps its full size there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  offScreen: { position: 'absolute', top: 0, bottom: 0, width: '100%', left: '100%', opacity: 0 },
});
