import { parseProjectEnv } from '@expo/env';
import path from 'path';

import { parseSettings, readBuildEnv, SettingsError } from '../settings';

const projectRoot = path.resolve(__dirname, '../../..');

// What a release build sees: the environment files Expo itself loads for the project, and no
// variables of its own. The demo values must not be among them.
describe('a release build without its own settings', () => {
  const { env, files } = parseProjectEnv(projectRoot, { mode: 'production', systemEnv: {}, silent: true });

  it('gets no build setting from the files Expo loads', () => {
    const names = Object.keys(readBuildEnv());
    expect(names.filter((name) => env[name] !== undefined)).toEqual([]);
    expect(files.map((file) => path.basename(file))).not.toContain('.env.demo');
  });

  it('stops at load, naming every missing setting', () => {
    const raw = Object.fromEntries(Object.keys(readBuildEnv()).map((name) => [name, env[name]]));
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    for (const name of Object.keys(raw)) expect(() => parseSettings(raw)).toThrow(`${name} is not set`);
  });
});
