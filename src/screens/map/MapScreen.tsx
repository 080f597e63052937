import { StyleSheet, View } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { strings } from '../../i18n/strings';
import { useAppSelector } from '../../store';
import { MapDetail } from './MapDetail';

// The Map tab: the shared header over the map page, made anew when the sign-in changes.
export function MapScreen() {
  const token = useAppSelector((state) => state.auth.token);
  return (
    <View style={styles.container}>
      <HeaderCustom showTitle title={strings.map} />
      <MapDetail key={token} isMap />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
