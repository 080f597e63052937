import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../components/HeaderBack';
import { LoadingWrapper } from '../../components/LoadingWrapper';
import { appVersionText } from '../../platform/appVersion';
import { WebView } from '../../platform/webView';

export interface EventPageState {
  shown: boolean;
  title: string;
  /** The hand-off address; "" while it is being built. */
  url: string;
}

/** Tells event pages they are shown inside the app, as the account pages are told. */
export const EVENT_PAGE_MARKER_SCRIPT = `window.ZintoraApp = ${JSON.stringify(`Zin Tora/${appVersionText}`)}; true;`;

/** An event page inside the events tab, under a back header; back (also Android's) closes it. */
export function EventPage({ page, onClose }: { page: EventPageState; onClose: () => void }) {
  // Covered until the page at this address reports it has loaded.
  const [loaded, setLoaded] = useState({ url: '', done: false });
  const loading = !(loaded.done && loaded.url === page.url);

  // While the page is shown, Android's back button closes it instead of leaving the tab. Only while the
  // tab has the focus: a press on another tab or on a screen above the tabs is theirs.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => subscription.remove();
    }, [onClose]),
  );

  const { url } = page;
  const onLoadProgress = useCallback((progress: number) => setLoaded({ url, done: progress >= 1 }), [url]);
  const onLoadEnd = useCallback(() => setLoaded({ url, done: true }), [url]);

  return (
    <View style={styles.screen} testID="event-page">
      <HeaderBack title={page.title} hiddenBookmark onGoBack={onClose} />
      <LoadingWrapper loading={loading}>
        {page.url !== '' ? (
          <WebView
            source={{ kind: 'url', url: page.url }}
            beforeContentScript={EVENT_PAGE_MARKER_SCRIPT}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            style={styles.page}
            testID="event-page-web-view"
          />
        ) : null}
      </LoadingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
