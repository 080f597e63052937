import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code is a chunk of its own: the chunk is fetched in the background as soon as this is
 * called (once the app has started, not with its first frame), and the screen draws from it once it is
 * there; until then, and after a failed fetch (tried again on the next opening), a blank page stands in.
 */
export function preloadedScreen(load: () => Promise<ComponentType>, name: string): ComponentType {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const fetchScreen = (): Promise<ComponentType> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  fetchScreen().catch((error: unknown) => console.log(`${name} load`, error));

  function PreloadedScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let current = true;
      fetchScreen()
        .then((screen) => {
          if (current) setScreen(() => screen);
        })
        .catch((error: unknown) => console.log(`${name} load`, error));
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : <View style={styles.blank} testID={`${name}-loading`} />;
  }
  return PreloadedScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
