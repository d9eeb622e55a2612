import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function DashboardScreen() {
  return <PlaceholderScreen title="Dashboard" subtitle="" />;
}
