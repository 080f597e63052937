import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

// Replaced when this screen is built.
export function Notification() {
  return <PlaceholderScreen />;
}
