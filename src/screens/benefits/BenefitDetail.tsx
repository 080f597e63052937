import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

// Replaced when this screen is built.
export function BenefitDetail() {
  return <PlaceholderScreen />;
}
