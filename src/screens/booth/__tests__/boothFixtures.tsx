// Small booth and program records, and a navigation host for the booth screens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { BoothRecord, MapRecord, PageEnvelope, ProgramRecord } from '../../../services/records';
import {
  createRootStore,
  emptyConventionAnswer,
  emptyUserInfo,
  setConventionId,
  setToken,
  setUserInfo,
} from '../../../store';

/**
 * Taken from `createRootStore` itself, so the helpers here follow any change to the store's shape.
 */
export type TestStore = ReturnType<typeof createRootStore>;

/**
 * `changes` is spread last, so it overrides the defaults. `updatedAt` is 'map-u1' whatever the id,
 * so a test about a changed map has to pass a different `updatedAt`.
 */
export const map = (id = 1, changes: Partial<MapRecord> = {}): MapRecord => ({
  id,
  convention_id: 7,
  name: `Hall ${id}`,
  name_en: `Hall ${id}`,
  name_ja: '',
  name_ko: '',
  img: `map-${id}.jpg`,
  file_size: 10,
  open_time: '',
  end_time: '',
  createdAt: '',
  updatedAt: 'map-u1',
  deleted: null,
  ...changes,
});

/**
 * Only the per-language names and texts are filled; `booth_name` and `text` are absent. Passing
 * `map_id` alone leaves `Map` at map 1, so a booth in another hall needs both. The default hours,
 * 01:00Z to 09:00Z, read 10:00 to 18:00 in Seoul.
 */
export const booth = (id: number, changes: Partial<BoothRecord> = {}): BoothRecord => ({
  id,
  map_id: 1,
  Map: map(1),
  booth_group: 'general',
  booth_name_en: `Booth ${id}`,
  booth_name_ja: '',
  booth_name_ko: '',
  text_en: `About booth ${id}`,
  text_ja: '',
  text_ko: '',
  artist_name: '',
  icon: 'media',
  poi: '',
  order: id,
  open_time: '',
  end_time: '',
  open_hour: '2027-01-04T01:00:00.000Z',
  end_hour: '2027-01-04T09:00:00.000Z',
  sponsor_logo: '',
  sponsor_name: null,
  sponsor_text: null,
  sponsor_text_color: null,
  sponsor_key_color: null,
  sponsor_tag_color: null,
  createdAt: '',
  updatedAt: `u${id}`,
  deleted: null,
  ...changes,
});

/**
 * The default times, 05:10Z to 05:40Z, are 14:10 to 14:40 in Seoul. `_count` is present because
 * `isProgramPageChanged` treats a row without it as changed; for a guest row, override it with
 * undefined.
 */
export const program = (id: number, changes: Partial<ProgramRecord> = {}): ProgramRecord => ({
  id,
  booth_id: 5,
  name_en: `Program ${id}`,
  name_ja: '',
  name_ko: '',
  text_en: '',
  text_ja: '',
  text_ko: '',
  img: '',
  day: '2027-01-04T03:00:00.000Z',
  start_time: '2027-01-04T05:10:00.000Z',
  end_time: '2027-01-04T05:40:00.000Z',
  time_type: 'specified',
  isExpired: false,
  _count: { Schedule: 0 },
  updatedAt: `p${id}`,
  ...changes,
});

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag. One total
 * page is the default, which leaves `handleLoadMore` nothing to load.
 */
export const page = <T,>(data: T[], totalPages = 1): PageEnvelope<T> => ({ data, totalPages });

/** Booths 1..n. */
export const booths = (from: number, to: number, changes: Partial<BoothRecord> = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => booth(from + i, changes));

/**
 * A key that was never written gives null instead of a parse result, so a test can tell it from a
 * stored '[]'.
 */
export const storedJson = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

export const storeJson = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

export function storeWithConvention(conventionId = 7): TestStore {
  const store = createRootStore();
  const answer = emptyConventionAnswer();
  // The empty answer is copied and only its id and name replaced. The default id 7 equals the
  // `convention_id` of `map()`.
  store.dispatch(setConventionId({ data: { ...answer.data!, id: conventionId, name: 'VEXA' } }));
  return store;
}

/**
 * The user goes in before the token, so from a signed-out store no state pairs a token with an
 * empty account id. Calling it again with the same account and another token imitates a renewal,
 * which makes `useBoothDetail` reload.
 */
export function signIn(store: TestStore, accountId = 'acc-1', token = `token-${accountId}`) {
  act(() => {
    store.dispatch(setUserInfo({ ...emptyUserInfo(), id: accountId, package: 'VEXA EXPRESS' }));
    store.dispatch(setToken(token));
  });
}

export function signOut(store: TestStore) {
  act(() => {
    // The reverse order of `signIn`: the token goes first, so a signed-in state never has an empty
    // account id.
    store.dispatch(setToken(''));
    store.dispatch(setUserInfo(emptyUserInfo()));
  });
}

/** Switches the mocked reachability; the latest subscriber hears it. */
export function reach(isConnected: boolean) {
  // Needs `addEventListener` to be a jest mock. Its call list holds the listeners registered since
  // the mock was last cleared, and unsubscribing does not take one out.
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  act(() => {
    for (const [listener] of calls) {
      (listener as NetInfoChangeHandler)({ isConnected, isInternetReachable: isConnected } as NetInfoState);
    }
  });
}

/**
 * Shows the params a screen navigated with as JSON text. Without params it shows "null", since
 * stringifying undefined would give no text at all.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * One ref for the whole module: it drives whichever container `renderInStack` has mounted, and is
 * not ready before that render.
 */
export const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();

/** Renders `Screen` as the first route of a stack, with probes for the routes it opens. */
export function renderInStack(
  store: TestStore,
  name: string,
  Screen: ComponentType,
  params?: object,
  probes: string[] = [],
) {
  // With initial metrics the safe area provider renders its children at once; otherwise it waits
  // for a native measurement before showing them.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            {probes.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}
