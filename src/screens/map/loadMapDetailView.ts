/** The map view's code, fetched as a chunk of its own. */
export function loadMapDetailView(): Promise<typeof import('./MapDetailView')> {
  return import('./MapDetailView');
}
