/*
 * Runs the benefits screen inside a real store and a two-route navigator, with the endpoints,
 * analytics and customer engagement replaced by mocks. The setup function signs a visitor in,
 * renders and lets the first answers settle; the tests then press tabs, cards and dialog buttons,
 * and judge by the cards shown, the current route and the calls made. The endpoint answers are put
 * back before each test, since some tests replace them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, FlatList, Linking, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logEventToGGAnalytics } from '../../../integrations/analytics';
import { benefitApi, homeApi } from '../../../services/endpoints';
import type { BenefitRecord } from '../../../services/records';
import { createRootStore, emptyStaffInfo, emptyUserInfo, setToken, setUserInfo } from '../../../store';
import { BenefitDetail } from '../BenefitDetail';
import { benefit, resetDevice } from './benefitFixtures';

jest.mock('../../../services/endpoints/benefitApi');
jest.mock('../../../services/endpoints/homeApi');
jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../../integrations/customerEngagement', () => ({
  setBrazeListBenefits: jest.fn(async () => undefined),
}));

const benefits = jest.mocked(benefitApi);
const home = jest.mocked(homeApi);

/**
 * Lists just the two routes the screen needs: itself and the home tab it leads to.
 */
type Params = { BENEFIT_DETAIL: { benefit_id?: string | number | null } | undefined; HOME_TAB: undefined };
const Stack = createStackNavigator<Params>();
/**
 * Lets the tests read the current route and its parameters from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Params>();
const Home = () => <Text>home tab</Text>;

/**
 * Keyed by the status the screen asks for. No id appears under two statuses, so the ids on show
 * tell which tab's answer was drawn.
 */
const LISTS: Record<string, BenefitRecord[]> = {
  not_use: [benefit(1), benefit(3)],
  used: [benefit(2), benefit(4), benefit(5)],
  expired: [benefit(6)],
};

interface Options {
  params?: Params['BENEFIT_DETAIL'];
  user?: Partial<ReturnType<typeof emptyUserInfo>>;
}

/**
 * By default the visitor has a package and is not staff, so neither dialog opens. The user option
 * is spread last and can override any of these fields.
 */
async function setup({ params, user = {} }: Options = {}) {
  const store = createRootStore();
  // The token and user have to be in the store before rendering: the screen picks its opening
  // dialogs from them in its first render, and without a token it would go straight home.
  store.dispatch(setToken('token-1001'));
  store.dispatch(
    setUserInfo({
      ...emptyUserInfo(),
      id: 'lv_1',
      user_id: 1001,
      name: 'Mina Park',
      package: 'VEXA EXPRESS',
      is_staff: null,
      ...user,
    }),
  );
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="BENEFIT_DETAIL" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HOME_TAB" component={Home} />
            <Stack.Screen name="BENEFIT_DETAIL" component={BenefitDetail} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the promises already resolved by the mocks run their callbacks inside act, so the
  // resulting state updates are applied before the test goes on.
  await act(async () => {});
  return store;
}

/**
 * The pattern ends right after the digits, so it matches benefit-card-3 but neither its parts,
 * such as benefit-card-3-open, nor the placeholders.
 */
const cardIds = () => screen.queryAllByTestId(/^benefit-card-\d+$/).map((card) => card.props.testID);
const routeName = () => navigation.getCurrentRoute()?.name;

resetDevice();
// Clearing the mocks forgets their calls but keeps their implementations. The detail mock is
// therefore reset, so that one test's linked benefit can't leak into the next, and the list mock
// is given its answers again because the late-answer test replaces them.
beforeEach(() => {
  jest.clearAllMocks();
  benefits.getListBenefitApp.mockImplementation(async (status) => ({ data: LISTS[status] }));
  benefits.getBenefitDetail.mockReset();
  home.getConventionPublish.mockResolvedValue({
    data: {
      ...createRootStore().getState().auth.conventionId.data!,
      id: 3,
      name: 'Zintora Con',
      updatedAt: 'u1',
    },
  });
});

describe('BenefitDetail', () => {
  it("shows the available benefits under the convention's name; a tab press logs one event and shows that list", async () => {
    const store = await setup();
    await waitFor(() => expect(cardIds()).toEqual(['benefit-card-1', 'benefit-card-3']));
    expect(screen.getByText('Zintora Con')).toBeTruthy();
    // The screen's own title lookup leaves the store to the home tab.
    expect(store.getState().auth.conventionId.data?.id).toBe(0);

    fireEvent.press(screen.getByTestId('tab-bar-top-1'));
    await waitFor(() => expect(cardIds()).toEqual(['benefit-card-2', 'benefit-card-4', 'benefit-card-5']));
    // Picks out the events numbered 23, so other logged events can't upset the count; exactly one
    // must come from the single tab press.
    const tabEvents = jest.mocked(logEventToGGAnalytics).mock.calls.filter(([event]) => event.no === 23);
    expect(tabEvents).toHaveLength(1);
    expect(tabEvents[0][0]).toMatchObject({ ep_button_name: 'Used' });
  });

  // The used tab's request is held open while the expired tab is selected and answered. When the
  // used rows finally arrive, their load is no longer the latest, and card 6 must still be the
  // only one shown.
  it('shows only the latest tab load when an older answer comes late', async () => {
    let answerUsed: (value: { data: BenefitRecord[] }) => void = () => undefined;
    await setup();
    // Replaced only after setup, so the screen's first load is still answered in the ordinary way.
    benefits.getListBenefitApp.mockImplementation((status) =>
      status === 'used'
        ? new Promise((resolve) => (answerUsed = resolve))
        : Promise.resolve({ data: LISTS[status] }),
    );
    fireEvent.press(screen.getByTestId('tab-bar-top-1'));
    fireEvent.press(screen.getByTestId('tab-bar-top-2'));
    await waitFor(() => expect(cardIds()).toEqual(['benefit-card-6']));
    await act(async () => answerUsed({ data: LISTS.used }));
    expect(cardIds()).toEqual(['benefit-card-6']);
  });

  // The event's button name joins the word and the row's id, so card 3 gives 'Benefits3'.
  it('logs event 24 naming the benefit when a card is tapped', async () => {
    await setup();
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('benefit-card-3-open'));
    expect(jest.mocked(logEventToGGAnalytics)).toHaveBeenCalledWith(
      expect.objectContaining({ no: 24, ep_button_name: 'Benefits3' }),
    );
  });

  it("opens the visitor's entry QR from a card's button", async () => {
    await setup();
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('benefit-card-1-qr'));
    // The modal shows the name in capitals: 'Mina Park' in the store becomes 'MINA PARK'.
    expect(screen.getByText('MINA PARK')).toBeTruthy();
    expect(screen.getByTestId('modal-qr-code')).toBeTruthy();
  });

  // Scrolling is stubbed on the list's prototype, so that the call can be seen and no real layout
  // is needed.
  it('a link to a used benefit selects the Used tab and scrolls to the benefit a second after its list is set', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    benefits.getBenefitDetail.mockResolvedValue({ data: { ...benefit(5), status: 'used' } });
    await setup({ params: { benefit_id: '5' } });
    expect(benefits.getBenefitDetail).toHaveBeenCalledWith('5');
    await waitFor(() => expect(cardIds()).toEqual(['benefit-card-2', 'benefit-card-4', 'benefit-card-5']));
    expect(screen.getByTestId('tab-bar-top-1').props.accessibilityState.selected).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
    // Benefit 5 is the third of the used rows 2, 4 and 5, hence index 2. The longer timeout is
    // needed because waitFor gives up after one second by default, about when the scroll is due.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ index: 2, animated: true }), { timeout: 2500 });
    // The spy sits on a prototype shared by every list, so it has to be removed before the next
    // test.
    scroll.mockRestore();
  });

  // Several of these would pass a looser check: parseInt reads '5 OR 1' as 5, and Number accepts
  // '-3' and '1.5'. Each must be turned down before a request is made.
  it.each([['abc'], ['0'], ['5 OR 1'], ['-3'], ['1.5']])(
    'a link whose benefit_id is %p asks for nothing and says the benefit does not exist',
    async (benefitId) => {
      await setup({ params: { benefit_id: benefitId } });
      expect(benefits.getBenefitDetail).not.toHaveBeenCalled();
      expect(screen.getByText('Benefit does not exist')).toBeTruthy();
    },
  );

  // This visitor has a package and isn't staff, so closing the alert must not lead home, unlike in
  // the staff test below.
  it('a link the back end answers with 404 says so; Confirm leaves the visitor on the list', async () => {
    benefits.getBenefitDetail.mockRejectedValue({ statusCode: 404, message: 'Benefit not found' });
    await setup({ params: { benefit_id: 99 } });
    await waitFor(() => expect(screen.getByText('Benefit does not exist')).toBeTruthy());
    fireEvent.press(screen.getByTestId('benefit-alert-confirm'));
    expect(routeName()).toBe('BENEFIT_DETAIL');
  });

  it('a null benefit_id asks for nothing', async () => {
    await setup({ params: { benefit_id: null } });
    expect(benefits.getBenefitDetail).not.toHaveBeenCalled();
    expect(screen.queryByText('Benefit does not exist')).toBeNull();
  });

  // The user here has no package either, so this also sets the staff alert against the package
  // suggestion. The link is valid, which shows that it is the staff flag or the missing package,
  // not the id, that stops the request.
  it('tells staff they may not view benefits, asks for no linked benefit, and Confirm goes home', async () => {
    await setup({
      params: { benefit_id: '1' },
      user: { package: '', is_staff: { ...emptyStaffInfo(), id: 41 } },
    });
    expect(screen.getByText("You don't have permission to view the benefits")).toBeTruthy();
    expect(benefits.getBenefitDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('benefit-alert-confirm'));
    await waitFor(() => expect(routeName()).toBe('HOME_TAB'));
  });

  // Both buttons lead home, and the last column is how often the outside link must open: once for
  // confirm, never for cancel.
  it.each([
    ['confirm', 'modal-suggestion-confirm', 1],
    ['cancel', 'modal-suggestion-cancel', 0],
  ])('offers the package to a visitor without one; %s leads home', async (_label, button, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setup({ user: { package: '' } });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(routeName()).toBe('HOME_TAB'));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_ONELINK_URL);
    open.mockRestore();
  });

  // Catches the handler of the first app-state subscription made after this point, so the test can
  // send 'background' itself. The id must then be null in the route, not merely ignored by the
  // screen.
  it('forgets the link target when the app goes to the background', async () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, handler) => {
      onChange = handler;
      return { remove: jest.fn() };
    });
    benefits.getBenefitDetail.mockResolvedValue({ data: { ...benefit(1), status: 'not_use' } });
    await setup({ params: { benefit_id: '1' } });
    act(() => onChange('background'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ benefit_id: null });
  });

  // An empty token counts as signed out, and the screen must notice the change while it is already
  // showing.
  it('moves home when the sign-in is cleared', async () => {
    const store = await setup();
    act(() => void store.dispatch(setToken('')));
    await waitFor(() => expect(routeName()).toBe('HOME_TAB'));
  });
});
