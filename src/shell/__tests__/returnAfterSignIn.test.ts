/*
 * Checks where a visitor lands after signing in: on the remembered route if there is one,
 * otherwise one screen back when that is possible.
 */
import { CommonActions } from '@react-navigation/native';

import { returnAfterSignIn, type ReturnTarget } from '../returnAfterSignIn';

function fakeNavigation(canGoBack: boolean) {
  return { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => canGoBack };
}

describe('returnAfterSignIn', () => {
  // Empty remembered parameters must become undefined, so `{}` for HOME_TAB is not passed on to
  // the route.
  it.each<[string, ReturnTarget, ReturnType<typeof CommonActions.navigate>]>([
    [
      'the remembered route with its parameters',
      { routeLogin: 'NOTICE_DETAIL', paramsLogin: { noticeId: 5 } },
      CommonActions.navigate('NOTICE_DETAIL', { noticeId: 5 }),
    ],
    [
      'the remembered route alone when it had no parameters',
      { routeLogin: 'HOME_TAB', paramsLogin: {} },
      CommonActions.navigate('HOME_TAB', undefined),
    ],
  ])('goes to %s', (_case, target, action) => {
    // Going back is possible here, so the absent `goBack` call shows that the remembered route
    // takes precedence.
    const navigation = fakeNavigation(true);
    returnAfterSignIn(target, navigation);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with nothing remembered goes one screen back (when it can: %s)', (canGoBack, backs) => {
    const navigation = fakeNavigation(canGoBack);
    returnAfterSignIn({ routeLogin: '', paramsLogin: {} }, navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
