/*
 * Shows the shared placeholder screen under the title Hearings.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function HearingsScreen() {
  return <PlaceholderScreen title="Hearings" />;
}
