import { SvgXml } from 'react-native-svg';

import { appLogo } from '../assets/logo/appLogo';

/** The app's logo picture at `size` points. */
export function AppLogo({ size, testID = 'app-logo' }: { size: number; testID?: string }) {
  return <SvgXml xml={appLogo} width={size} height={size} testID={testID} />;
}
