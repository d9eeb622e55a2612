import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function MoreScreen() {
  return <PlaceholderScreen title="More" subtitle="" />;
}
