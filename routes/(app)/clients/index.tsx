/*
 * Shows the shared placeholder screen under the title Clients.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function ClientsScreen() {
  return <PlaceholderScreen title="Clients" />;
}
