import manifest from '../../app.manifest.json';

/** The app's version text, as my page and the web-view marker show it. */
export const appVersionText: string = manifest.version;
/**
 * Its version part, "1.1.1", for the web build and a device that reports no version of its own;
 * app.config.ts reads the same part of the manifest for the native projects.
 */
export const appVersionNumber: string = manifest.version.split(' ')[0];
/** The name the root component is registered under. */
export const appRegistryName: string = manifest.name;
