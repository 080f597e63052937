// A start whose convention fetch fails, between two normal ones: the booth list still asks for the
// published convention, not for the placeholder's id 0.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getConventionPublish as homeConvention } from '../../screens/home/getConventionPublish';
import { Booth } from '../../screens/booth/Booth';
import { page, renderInStack } from '../../screens/booth/__tests__/boothFixtures';
import { homeApi, mapBoothApi } from '../../services/endpoints';
import { emptyConventionAnswer, rootStore, setConventionId } from '../../store';
import { getConventionPublish as startConvention } from '../startup';

// Without a factory, Jest replaces the module's functions with mocks that return undefined until a
// test gives them a result.
jest.mock('../../services/endpoints/homeApi');
jest.mock('../../services/endpoints/mapBoothApi');
jest.mock('../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));

/**
 * Spreading the placeholder's data keeps every field filled, while id 7 can be told from the
 * placeholder's 0.
 */
const published = { data: { ...emptyConventionAnswer().data!, id: 7, name: 'VEXA', updatedAt: 'u7' } };
const homeView = { showConvention: () => undefined, setConventionLoading: () => undefined };

/** A process start: the store begins with its placeholder, the device keeps what it stored. */
async function start() {
  // The test has a single `rootStore`, so the placeholder is put back by hand. AsyncStorage is
  // left alone here; only `beforeEach` clears it.
  rootStore.dispatch(setConventionId(emptyConventionAnswer()));
  await startConvention();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(mapBoothApi.getListBoothGuest).mockResolvedValue(page([]));
});

it('after a start whose convention fetch failed, the home tab and the booth list use the published convention', async () => {
  jest.mocked(homeApi.getConventionPublish).mockResolvedValue(published);
  await start();
  await homeConvention(homeView, rootStore);

  // The failure covers only the second start. The next answer is set before the home tab asks, so
  // the recovery has to come from that request.
  jest
    .mocked(homeApi.getConventionPublish)
    .mockRejectedValue(new Error('Request failed with status code 500'));
  await start();
  jest.mocked(homeApi.getConventionPublish).mockResolvedValue(published);
  await homeConvention(homeView, rootStore);

  renderInStack(rootStore, 'MAP_TAB', () => <Booth isBooth />);
  await waitFor(() => expect(mapBoothApi.getListBoothGuest).toHaveBeenCalled());
  // Comparing the ids of all calls shows that there was exactly one request, and none with id 0
  // before it.
  expect(jest.mocked(mapBoothApi.getListBoothGuest).mock.calls.map(([query]) => query.convention_id)).toEqual(
    [7],
  );
});
