/*
 * Draws one advocate of the directory as a card. `lawyerCardFacts` first turns the record into
 * texts ready to show, and the card then leaves out each optional part whose fact is empty. It
 * keeps no state: the two buttons hand the phone number or the slug to the parent, which does the
 * calling and the booking.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lawyer } from '@lib/queries/directory';
import { lawyerCardFacts } from '@lib/research/lawyers';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { SignedText } from './SignedText';
import { TouchTarget } from './TouchTarget';

/**
 * `memo` compares these three by identity, so the handlers should stay the same between the
 * parent's renders or each card draws again.
 */
interface LawyerCardProps {
  /**
   * A changed advocate must come as a new object; one altered in place would leave the old card on
   * the screen.
   */
  lawyer: Lawyer;
  /**
   * Gets the number as `lawyerCardFacts` returned it, not as read from the record, and is not
   * called with an empty one, since the button is left out then.
   */
  onCall: (phone: string) => void;
  /**
   * The booking button is drawn for every advocate, with or without a slug, so the handler has to
   * deal with null and undefined.
   */
  onBook: (slug: string | null | undefined) => void;
}

/** One advocate of the directory: avatar, name, place, rating, fee, specialisations, the two buttons. */
export const LawyerCard = memo(function LawyerCard({ lawyer, onCall, onBook }: LawyerCardProps) {
  const t = usePhoneT();
  // Takes `t` because some facts are worded in the user's language; they are worked out again on
  // each render of the card.
  const facts = lawyerCardFacts(lawyer, t);
  // Held in a constant of its own so that the check before the call button still counts inside its
  // press handler: TypeScript does not carry a check on `facts.phone` into a closure.
  const { phone } = facts;
  // The count of ratings sits inside the rating, so without a rating it is not shown either. Chip
  // keys join position and text because a text may repeat: "Civil" at 0 and at 2 gives "0-Civil"
  // and "2-Civil". With no phone number the booking button has the actions row to itself.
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

// Up to a finger's height above and below the buttons, inside the room the actions row leaves.
const BUTTON_SLOP = { vertical: 4 } as const;

// The initials' circle.
const AVATAR = 46;

/**
 * `BUTTON_SLOP` and `AVATAR` must be declared above this call, which reads them as the module
 * loads; the component may stand higher up since it reads them only when drawn. The avatar's
 * radius is half its side, 23 of 46, which makes the square a circle. In `actions` the slop
 * cancels out: 4 of padding and a margin of `space.xl` less 4 leave `space.xl` above, and 4 with
 * -4 leaves 0 below.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.xl, padding: space._2xl, marginHorizontal: space._3xl, marginBottom: space.xl },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: font.heading, fontWeight: '800' },
  who: { flex: 1, marginLeft: space.xl },
  name: { color: colors.text, fontSize: font.emphasis, fontWeight: '700' },
  location: { color: colors.textSecondary, fontSize: font.caption, marginTop: space._2xs },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.md, marginTop: space.xs },
  rating: { color: colors.rating, fontSize: font.caption, fontWeight: '700' },
  count: { color: colors.textMuted, fontWeight: '400' },
  experience: { backgroundColor: colors.page, borderRadius: radius.xs, paddingHorizontal: space.sm, paddingVertical: space._2xs },
  experienceText: { color: colors.textSecondary, fontSize: font.label, fontWeight: '600' },
  fee: { alignItems: 'flex-end', marginLeft: space.md },
  feeAmount: { color: colors.fee, fontSize: font.item, fontWeight: '800' },
  // Tucked under the amount, closer than any step.
  feeUnit: { color: colors.textMuted, fontSize: font.micro, marginTop: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.lg },
  // As thin as a badge.
  chip: { backgroundColor: colors.page, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: 3 },
  chipText: { color: colors.textSecondary, fontSize: font.label },
  // Two lines at most, set closer than running text.
  bio: { color: colors.textSecondary, fontSize: font.small, lineHeight: 18, marginTop: space.lg },
  // Room for the buttons' touch areas inside the row, taken back by the margins.
  actions: {
    flexDirection: 'row',
    gap: space.md,
    paddingVertical: BUTTON_SLOP.vertical,
    marginTop: space.xl - BUTTON_SLOP.vertical,
    marginBottom: -BUTTON_SLOP.vertical,
  },
  call: {
    borderWidth: 1,
    borderColor: colors.faint,
    borderRadius: radius.md,
    paddingVertical: space.lg,
    paddingHorizontal: space._2xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callText: { color: colors.text, fontSize: font.small, fontWeight: '700' },
  bookPlace: { flex: 1 },
  book: { flex: 1, backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingVertical: space.lg, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: colors.white, fontSize: font.small, fontWeight: '700' },
});
