import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lawyer } from '../lib/queries/directory';
import { lawyerCardFacts } from '../lib/research/lawyers';
import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { SignedText } from './SignedText';
import { TouchTarget } from './TouchTarget';

interface LawyerCardProps {
  lawyer: Lawyer;
  onCall: (phone: string) => void;
  onBook: (slug: string | null | undefined) => void;
}

/** One advocate of the directory: avatar, name, place, rating, fee, specialisations, the two buttons. */
export const LawyerCard = memo(function LawyerCard({ lawyer, onCall, onBook }: LawyerCardProps) {
  const t = usePhoneT();
  const facts = lawyerCardFacts(lawyer, t);
  const { phone } = facts;
  return (
    <View style={styles.card} testID="lawyer-card">
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{facts.initials}</Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {facts.name}
          </Text>
          {facts.location ? <SignedText style={styles.location} {...facts.location} /> : null}
          <View style={styles.meta}>
            {facts.rating ? (
              <SignedText style={styles.rating} {...facts.rating} spokenTail={facts.ratingCount ?? ''}>
                {facts.ratingCount ? <Text style={styles.count}>{facts.ratingCount}</Text> : null}
              </SignedText>
            ) : null}
            {facts.experience ? (
              <View style={styles.experience}>
                <Text style={styles.experienceText}>{facts.experience}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {facts.fee ? (
          <View style={styles.fee}>
            <Text style={styles.feeAmount}>{facts.fee}</Text>
            <Text style={styles.feeUnit}>{t('marketplace.perSession')}</Text>
          </View>
        ) : null}
      </View>
      {facts.chips.length > 0 ? (
        <View style={styles.chips}>
          {facts.chips.map((chip, index) => (
            <View key={`${index}-${chip}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {facts.bio ? (
        <Text style={styles.bio} numberOfLines={2}>
          {facts.bio}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {phone ? (
          <TouchTarget
            accessibilityRole="button"
            // Said without the telephone sign, as its words read.
            accessibilityLabel={t('marketplace.call')}
            onPress={() => onCall(phone)}
            style={styles.call}
            slop={BUTTON_SLOP}
          >
            <Text style={styles.callText}>{t('marketplace.callButton')}</Text>
          </TouchTarget>
        ) : null}
        <TouchTarget
          accessibilityRole="button"
          onPress={() => onBook(lawyer.slug)}
          placement={styles.bookPlace}
          style={styles.book}
          slop={BUTTON_SLOP}
        >
          <Text style={styles.bookText}>{t('marketplace.book')}</Text>
        </TouchTarget>
      </View>
    </View>
  );
});

// The buttons draw 37 points high; the finger gets 45, inside the room the actions row leaves.
const BUTTON_SLOP = { vertical: 4 } as const;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 14, padding: 14, marginHorizontal: 16, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: 17, fontWeight: '800' },
  who: { flex: 1, marginLeft: 12 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
  location: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  rating: { color: colors.rating, fontSize: 12, fontWeight: '700' },
  count: { color: colors.textMuted, fontWeight: '400' },
  experience: { backgroundColor: colors.page, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  experienceText: { color: colors.textSecondary, fontSize: 11, fontWeight: '600' },
  fee: { alignItems: 'flex-end', marginLeft: 8 },
  feeAmount: { color: colors.fee, fontSize: 15, fontWeight: '800' },
  feeUnit: { color: colors.textMuted, fontSize: 10, marginTop: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: { backgroundColor: colors.page, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: colors.textSecondary, fontSize: 11 },
  bio: { color: colors.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 10 },
  // Room for the buttons' touch areas inside the row, taken back by the margins.
  actions: { flexDirection: 'row', gap: 8, paddingVertical: 4, marginTop: 12 - 4, marginBottom: -4 },
  call: {
    borderWidth: 1,
    borderColor: colors.faint,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: colors.text, fontSize: 13, fontWeight: '700' },
  bookPlace: { flex: 1 },
  book: { flex: 1, backgroundColor: colors.accentDeep, borderRadius: 10, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: colors.white, fontSize: 13, fontWeight: '700' },
});
