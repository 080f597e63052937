/*
 * Checks that the path of the configured deep-link address equals no foreign module prefix and
 * sits beneath none, naming the offenders on failure.
 */
import { FOREIGN_MODULES } from '../foreign';

describe("the app's link address", () => {
  test('lies under no prefix of the second origin, so it opens the app', () => {
    const { pathname } = new URL(String(process.env.EXPO_PUBLIC_CLIENT_DEEPLINK_URL));
    const covering = FOREIGN_MODULES.filter(
      ({ prefix }) => pathname === prefix || pathname.startsWith(`${prefix}/`),
    );
    expect(covering.map((module) => module.name)).toEqual([]);
  });
});
