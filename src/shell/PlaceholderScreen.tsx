import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Holds a route's place until its screen is built; shows the route name for end-to-end tests. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text testID={`placeholder-${route.name}`}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
