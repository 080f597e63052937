import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import manifest from '../../../app.manifest.json';

type Registry = typeof import('react-native').AppRegistry;

// Loads the entry as a build without its client id would, and returns the root it registered.
function rootRegisteredWithoutClientId(): ComponentType {
  const saved = process.env.EXPO_PUBLIC_CLIENT_ID;
  delete process.env.EXPO_PUBLIC_CLIENT_ID;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let root: ComponentType | undefined;
  try {
    jest.isolateModules(() => {
      // A fresh copy of the entry and of the registry it registers with.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const registry = (require('react-native') as { AppRegistry: Registry }).AppRegistry;
      jest.spyOn(registry, 'registerComponent').mockImplementation((name, provider) => {
        if (name === manifest.name) root = provider();
        return name;
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../../index');
    });
  } finally {
    process.env.EXPO_PUBLIC_CLIENT_ID = saved;
    jest.restoreAllMocks();
  }
  if (!root) throw new Error('the entry registered no root');
  return root;
}

it('a build without a setting starts into a page that names it', () => {
  const Root = rootRegisteredWithoutClientId();
  render(<Root />);
  expect(screen.getByText('EXPO_PUBLIC_CLIENT_ID is not set')).toBeTruthy();
  expect(screen.getByText(/settings are incomplete/)).toBeTruthy();
});
