import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function CaseDetailScreen() {
  return <PlaceholderScreen title="Case Details" subtitle="" />;
}
