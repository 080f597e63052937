import manifest from '../../app.manifest.json';

/** The app's version text, as my page and the web-view marker show it. */
export const appVersionText: string = manifest.version;
/** Its version part, "1.1.1": the version the native projects are given. */
export const appVersionNumber: string = manifest.version.split(' ')[0];
/** The name the root component is registered under. */
export const appRegistryName: string = manifest.name;
