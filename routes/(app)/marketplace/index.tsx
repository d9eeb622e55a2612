import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function MarketplaceScreen() {
  return <PlaceholderScreen title="Find a Lawyer" subtitle="" />;
}
