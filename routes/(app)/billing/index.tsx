/*
 * Shows the shared placeholder screen under the title Billing.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function BillingScreen() {
  return <PlaceholderScreen title="Billing" />;
}
