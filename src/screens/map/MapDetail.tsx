// The map page of the Map tab. Its code (the view, the map page document, the card and the sheet) is a
// chunk of its own, fetched in the background once the app has started; until it is there, and after a
// failed fetch (tried again on the next showing), a blank page stands in.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMapDetailView } from './loadMapDetailView';

export { SELECTION_RESTORE_DELAY_MS, TUTORIAL_MS } from './mapTimings';

export type MapDetailProps = {
  /** The Map top tab is the shown page. */
  isMap: boolean;
};

let loaded: ComponentType<MapDetailProps> | undefined;
let pending: Promise<ComponentType<MapDetailProps>> | undefined;

function fetchView(): Promise<ComponentType<MapDetailProps>> {
  pending ??= loadMapDetailView().then(
    (module) => {
      loaded = module.MapDetailView;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

fetchView().catch((error: unknown) => console.log('map view load', error));

export function MapDetail(props: MapDetailProps) {
  const [Detail, setDetail] = useState<ComponentType<MapDetailProps> | undefined>(() => loaded);
  useEffect(() => {
    if (Detail) return;
    let current = true;
    fetchView()
      .then((view) => {
        if (current) setDetail(() => view);
      })
      .catch((error: unknown) => console.log('map view load', error));
    return () => {
      current = false;
    };
  }, [Detail]);
  return Detail ? <Detail {...props} /> : <View style={styles.blank} testID="map-detail-loading" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
