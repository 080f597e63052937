import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingTaviWrapper } from '../components/LoadingTaviWrapper';
import { Typography } from '../components/Typography';
import { strings } from '../i18n/strings';

/** While a screen's code is missing and its last fetch failed, it is fetched again this often. */
export const SCREEN_RETRY_MS = 5000;

/**
 * A screen whose code is a chunk of its own: the chunk is fetched in the background as soon as this is
 * called (once the app has started, not with its first frame), and the screen draws from it once it is
 * there. Until then the screen's own header (`Header`) stands above the loading mark, so the visitor
 * always has a way back; a failed fetch says so, offers Retry, and is tried again while it is shown.
 */
export function preloadedScreen(
  load: () => Promise<ComponentType>,
  name: string,
  Header: ComponentType,
): ComponentType {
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
    const [failed, setFailed] = useState(false);
    // Each change is one more try.
    const [tries, setTries] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let current = true;
      fetchScreen().then(
        (screen) => {
          if (current) setScreen(() => screen);
        },
        (error: unknown) => {
          console.log(`${name} load`, error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, tries]);

    // After a failure, again every few seconds for as long as the stand-in is shown.
    useEffect(() => {
      if (Screen || !failed) return;
      const timer = setInterval(() => setTries((count) => count + 1), SCREEN_RETRY_MS);
      return () => clearInterval(timer);
    }, [Screen, failed]);

    if (Screen) return <Screen />;

    const retry = () => {
      setFailed(false);
      setTries((count) => count + 1);
    };

    return (
      <View style={styles.page} testID={`${name}-loading`}>
        <Header />
        <LoadingTaviWrapper loading={!failed}>
          {failed ? (
            <View style={styles.failed} testID={`${name}-load-failed`}>
              <Typography style={styles.message}>{strings.networkConnectError}</Typography>
              <Pressable
                accessibilityRole="button"
                testID={`${name}-load-retry`}
                style={styles.retry}
                onPress={retry}
              >
                <Typography style={styles.retryLabel}>{strings.retry}</Typography>
              </Pressable>
            </View>
          ) : null}
        </LoadingTaviWrapper>
      </View>
    );
  }
  return PreloadedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  message: { color: '#495057', textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#FF477F' },
  retryLabel: { color: '#fff', fontWeight: '700' },
});
