/*
 * Shows the shared placeholder screen under the title Tasks.
 */
import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function TasksScreen() {
  return <PlaceholderScreen title="Tasks" />;
}
