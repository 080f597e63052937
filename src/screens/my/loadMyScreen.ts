/** My page, fetched as a chunk of its own. */
export function loadMyScreen(): Promise<typeof import('./MyScreen')> {
  return import('./MyScreen');
}
