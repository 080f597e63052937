/** The digest check of script files (with its hash library), fetched as a chunk of its own. */
export function loadScriptIntegrity(): Promise<typeof import('./scriptIntegrity')> {
  return import('./scriptIntegrity');
}
