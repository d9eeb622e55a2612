import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function CasesScreen() {
  return <PlaceholderScreen title="Cases" subtitle="" />;
}
