/*
 * Shows the shared placeholder screen under the title Drafts.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function DraftsScreen() {
  return <PlaceholderScreen title="Drafts" />;
}
