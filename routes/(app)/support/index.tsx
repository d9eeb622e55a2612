/*
 * Shows the shared placeholder screen under the title Support.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function SupportScreen() {
  return <PlaceholderScreen title="Support" />;
}
