// Notices for the notice screens' tests, a stand-in of the paged list, and the screens in a stack.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { NoticeRecord, PageEnvelope } from '../../../services/records';
import { createRootStore, emptyUserInfo, setToken, setUserInfo } from '../../../store';

/**
 * `changes` is spread last and so wins over every default, even with null. The id is written into
 * each title and body, so notice(42) can be found as "Notice 42" with the body "<p>Body 42</p>".
 * The end date in 2099 keeps a notice unexpired unless a test sets another.
 */
export const notice = (id: number, changes: Partial<NoticeRecord> = {}): NoticeRecord => ({
  createdAt: '2024-12-01T00:00:00.000Z',
  deleted: null,
  end_date: '2099-01-31T00:00:00.000Z',
  icon: false,
  id,
  notice_title_en: `Notice ${id}`,
  notice_title_ja: `お知らせ ${id}`,
  notice_title_ko: `공지 ${id}`,
  text_en: `<p>Body ${id}</p>`,
  text_ja: `<p>本文 ${id}</p>`,
  text_ko: `<p>본문 ${id}</p>`,
  publish_date: '2024-12-01T00:00:00.000Z',
  status: 'published',
  updatedAt: '2024-12-01T00:00:00.000Z',
  url: '',
  ...changes,
});

/** Page `page` of `total` notices (ids total..1), 20 a page, as the back end answers it. */
export function pageOf(total: number, page: number, limit = 20): PageEnvelope<NoticeRecord> {
  // Ids run downwards. With 45 notices, page 3 is slice(40, 60), which holds ids 5 to 1, and
  // totalPages is 3. A page past the end has empty data but the same totalPages.
  const ids = Array.from({ length: total }, (_, index) => total - index);
  const data = ids.slice((page - 1) * limit, page * limit).map((id) => notice(id));
  return { data, totalPages: Math.ceil(total / limit) };
}

/**
 * NOTICE_DETAIL takes any object, so tests can open it with malformed parameters.
 */
type StackParams = { HOME_TAB: undefined; NOTICE: undefined; NOTICE_DETAIL: object; OTHER: undefined };
const Stack = createStackNavigator<StackParams>();
/**
 * One ref for the whole module, attached to the container that renderInStack mounts. Tests can
 * navigate through it only after rendering.
 */
export const navigation = createNavigationContainerRef<StackParams>();

/**
 * Stands for a route that is not under test. The test id tells which route is showing; missing
 * parameters are printed as null, since JSON.stringify(undefined) would give no text.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type TestStore = ReturnType<typeof createRootStore>;

export function signIn(store: TestStore, account = 'acc-1', token = 'token-1') {
  // The account is set before the token, so code that reacts to the token finds its owner in
  // place.
  act(() => {
    store.dispatch(setUserInfo({ ...emptyUserInfo(), id: account, name: 'Mina' }));
    store.dispatch(setToken(token));
  });
}

/** `screen` as the first route of a stack whose other routes show their parameters. */
export function renderInStack(
  name: 'NOTICE' | 'NOTICE_DETAIL',
  screen: ComponentType,
  options: { params?: object; store?: TestStore; below?: boolean } = {},
) {
  const store = options.store ?? createRootStore();
  // The screen under test is left out of the probes, because a navigator rejects two screens of
  // the same name.
  const probe = (route: keyof StackParams) =>
    route === name ? null : <Stack.Screen key={route} name={route} component={RouteProbe} />;
  const routes: (keyof StackParams)[] = ['HOME_TAB', 'NOTICE', 'NOTICE_DETAIL', 'OTHER'];
  // The fixed metrics matter: without them SafeAreaProvider holds back its children until a native
  // measurement arrives, which does not happen in a test.
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={options.below ? 'OTHER' : name}
          >
            <Stack.Screen name={name} component={screen} initialParams={options.params} />
            {routes.map(probe)}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Navigating after mounting leaves OTHER underneath, as a visitor coming from another screen
  // would. The cast only satisfies the types; the route opened is still `name`.
  if (options.below) act(() => navigation.navigate(name as 'NOTICE', options.params as undefined));
  return { store };
}

/**
 * Returns the promise of the clearing, so a caller must await it before the next test reads
 * storage.
 */
export const resetDevice = () => AsyncStorage.clear();
