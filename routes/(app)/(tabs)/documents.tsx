import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function DocumentsScreen() {
  return <PlaceholderScreen title="Documents" subtitle="" />;
}
