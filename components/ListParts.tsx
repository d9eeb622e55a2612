import { RefreshControl } from 'react-native';

import { colors } from '@theme';

/** A record's key in a list: its id, else its place, for a record the backend sent without one. */
export function recordKey(record: { id?: string | null }, index: number): string {
  return record.id || `#${index}`;
}

/** A list's pull-to-refresh in the app's accent, driven by `usePullRefresh`. */
export function pullRefresh(pull: { refreshing: boolean; onRefresh: () => void }) {
  return <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} tintColor={colors.accent} colors={[colors.accent]} />;
}
