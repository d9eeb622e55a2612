import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

// Built by its own issue; until then it shows its name.
export default function BnsIpcScreen() {
  return <PlaceholderScreen title="BNS ↔ IPC Map" subtitle="" />;
}
