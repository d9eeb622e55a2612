/*
 * Covers its children with a lock page for as long as the app lock's store calls for it. The gate
 * reads two flags from that store, hides the children with a style and lays the page over them.
 * Pressing the button only calls `unlock`; the gate itself changes nothing and opens again when
 * the store's state does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unlock, useAppLock } from '@lib/lock/appLock';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { BrandTile } from './BrandTile';

/**
 * While the app is locked (or its lock at start not yet read) the tree stays mounted, so the
 * advocate comes back to the screen they left, but is not drawn: only the app's name and "Unlock".
 */
export function LockGate({ children }: { children: ReactNode }) {
  // Hidden in two cases: `ready` false, whatever `locked` says, and `ready` true with `locked`
  // true. So with `ready` false and `locked` false the children still stay out of sight.
  const hidden = useAppLock((state) => !state.ready || state.locked);
  // Read apart from `hidden`, which can't tell a locked app from one whose lock is still being
  // read; in the second case the page has no button.
  const ready = useAppLock((state) => state.ready);
  return (
    <>
      <View
        style={[styles.fill, hidden && styles.hidden]}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {hidden ? <LockScreen showUnlock={ready} /> : null}
    </>
  );
}

function LockScreen({ showUnlock }: { showUnlock: boolean }) {
  const t = usePhoneT();
  return (
    <View testID="lock-screen" style={styles.page}>
      <BrandTile />
      <Text style={styles.name}>Lexmora</Text>
      {showUnlock ? (
        <Pressable accessibilityRole="button" style={styles.unlock} onPress={() => void unlock()}>
          <Text style={styles.unlockText}>{t('appLock.unlock')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `hidden` follows `fill` in the style array and takes the children out of layout without
 * unmounting them. `page` is positioned absolutely, so it fills whatever view holds the gate.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.brandDark, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  name: { color: colors.white, fontSize: font.title, fontWeight: '700', marginTop: space._2xl },
  unlock: { backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingVertical: space._2xl, alignSelf: 'stretch', alignItems: 'center', marginTop: space._6xl, maxWidth: 440 },
  unlockText: { color: colors.white, fontSize: font.emphasis, fontWeight: '700' },
});
