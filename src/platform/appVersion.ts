import manifest from '../../app.manifest.json';

/** The app's version text, as my page and the web-view marker show it. */
export const appVersionText: string = manifest.version;
/** The name the root component is registered under. */
export const appRegistryName: string = manifest.name;
