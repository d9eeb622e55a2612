import { createContext, useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, minTouch, radius, space } from '@theme';

const NOTE_MS = 2000;

/** Buttons side by side whose notes are one: only the button pressed last may say "Copied". */
class NoteGroup {
  private last: string | null = null;
  private readonly listeners = new Set<() => void>();

  press(id: string): void {
    this.last = id;
    for (const listener of this.listeners) listener();
  }

  lastPressed = (): string | null => this.last;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const NoteGroupContext = createContext<NoteGroup | null>(null);

/** The action buttons inside share one note: a press on one clears the note of any other. */
export function ActionNoteGroup({ children }: { children: ReactNode }) {
  const [group] = useState(() => new NoteGroup());
  return <NoteGroupContext.Provider value={group}>{children}</NoteGroupContext.Provider>;
}

const alone = { press: () => undefined, lastPressed: () => null, subscribe: () => () => undefined };

interface ActionButtonProps {
  label: string;
  /** What a screen reader says; the label by default. */
  accessibilityLabel?: string;
  /** Resolves to a short note shown in place of the label for a moment ("Copied"), or null. */
  onPress: () => Promise<string | null>;
  /** Smaller text, for actions inside a row. */
  small?: boolean;
  /** Where the button sits in its row (a fixed width keeps a note from moving its neighbours). */
  style?: StyleProp<ViewStyle>;
}

/** An outlined action that can answer with a brief note. */
export function ActionButton({ label, accessibilityLabel, onPress, small = false, style }: ActionButtonProps) {
  const [note, setNote] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const id = useId();
  const group = useContext(NoteGroupContext) ?? alone;
  const lastPressed = useSyncExternalStore(group.subscribe, group.lastPressed);
  // Another button of the group was pressed since: its answer is the news, not this one's.
  const shownNote = lastPressed === null || lastPressed === id ? note : null;

  const press = () => {
    group.press(id);
    void onPress().then((answer) => {
      clearTimeout(timer.current);
      // An answer that arrives after another button was pressed says nothing.
      if (group.lastPressed() !== null && group.lastPressed() !== id) return setNote(null);
      setNote(answer);
      if (answer) timer.current = setTimeout(() => setNote(null), NOTE_MS);
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={press}
      style={({ pressed }) => [styles.button, small && styles.small, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, small && styles.smallText]} numberOfLines={1} accessibilityLiveRegion="polite">
        {shownNote ?? label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: minTouch,
    minWidth: minTouch,
    paddingHorizontal: space._3xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { paddingHorizontal: space.lg, borderRadius: radius.sm },
  pressed: { opacity: 0.6 },
  text: { color: colors.accent, fontSize: font.item, fontWeight: '700' },
  smallText: { fontSize: font.caption },
});
