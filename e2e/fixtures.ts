import { test as base, expect, type Page } from '@playwright/test';

/** A page that fails its test on any uncaught page error, with the stand-in back end reset first. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page, request }, use) => {
    await request.post('/__dev/reset');
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(page);
    expect(errors, errors.map((e) => e.message).join('\n')).toEqual([]);
  },
});

export { expect };
