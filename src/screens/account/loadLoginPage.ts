/** The login page, fetched as a chunk of its own when it first opens. */
export function loadLoginPage(): Promise<typeof import('./LoginPage')> {
  return import('./LoginPage');
}
