import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TableCodes, TableRow } from '@data/tables';
import { NONE } from '@lib/format/plainText';
import { useDeviceInsets } from '@lib/platform/deviceInsets';
import { useLargeText } from '@lib/platform/fontScale';
import { dualCitation, provisoOf } from '@lib/research/citation';
import { lawTextKey } from '@lib/research/sections';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { colors, font, leading, radius, space } from '@theme';
import { ActionButton, ActionNoteGroup } from './ActionButton';
import { Badge } from './Badge';
import { Decorative } from './Decorative';
import { PleadingCitationButton } from './PleadingCitationButton';
import { SignedText } from './SignedText';
import { TouchTarget } from './TouchTarget';

interface SectionSheetProps {
  /** The selected row; null keeps the sheet closed. */
  row: TableRow | null;
  /** The codes of the row's table. */
  codes: TableCodes;
  /** The title as shown, in the current language. */
  titleOf: (row: TableRow) => string;
  onClose: () => void;
  /** Copies a text; true when it reached the clipboard. */
  onCopy: (text: string) => Promise<boolean>;
}

/** The catalogue key of a row's punishment or note: the 26 by id, the 2024 rows by table and key. */
function textKey(row: TableRow, field: 'punishment' | 'note'): PhoneKey {
  return (row.table ? lawTextKey(row.table, row.id, field) : `sections.${field}.${row.id}`) as PhoneKey;
}

/** The full-page sheet comparing one row's sections in the old code and the new. */
export function SectionSheet({ row, codes, titleOf, onClose, onCopy }: SectionSheetProps) {
  // The sheet covers the offline banner too: it takes the status bar's space itself.
  const insets = useDeviceInsets();
  const t = usePhoneT();
  // Past "Large" the title takes a line of its own under the close button, a step smaller: beside
  // the button a word such as "Interpretation" would not fit whole.
  const large = useLargeText();
  // The offence last shown stays drawn while the sheet slides away, rather than an empty page.
  const [shown, setShown] = useState(row);
  if (row !== null && row !== shown) setShown(row);
  const content = row ?? shown;
  const citation = content ? dualCitation(content, codes) : null;
  // The table's own words are the English texts; the catalogue has each row's in its language.
  const punishment = content?.punishment ? t(textKey(content, 'punishment'), { defaultValue: content.punishment }) : null;
  const note = content?.note ? t(textKey(content, 'note'), { defaultValue: content.note }) : null;
  return (
    // The phone's back action lands in onRequestClose: it closes the sheet before it leaves the screen.
    <Modal
      visible={row !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={content ? titleOf(content) : undefined}
    >
      {content ? (
        <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={[styles.header, large && styles.headerStacked]}>
            <Text style={[styles.title, large && styles.titleBelow]} role="heading">
              {titleOf(content)}
            </Text>
            <TouchTarget accessibilityRole="button" accessibilityLabel={t('sections.close')} onPress={onClose} style={styles.close} slop={CLOSE_SLOP}>
              <Decorative style={styles.closeText}>✕</Decorative>
            </TouchTarget>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.compare}>
              <View style={styles.box}>
                <Text style={styles.boxLabel}>{t(`sectionTables.codes.${codes.oldLabel}`)}</Text>
                <Text style={styles.boxNumber}>§ {content.ipc || NONE}</Text>
                {content.ipc ? null : <Text style={styles.boxNote}>{t('sections.noIpcEquivalent')}</Text>}
              </View>
              <View style={[styles.box, styles.bnsBox]}>
                <Text style={[styles.boxLabel, styles.bnsText]}>{t(`sectionTables.codes.${codes.newLabel}`)}</Text>
                <Text style={[styles.boxNumber, styles.bnsText]}>§ {(content.bns && provisoOf(content.bns)) ?? (content.bns || NONE)}</Text>
                {/* "23(2), proviso" as the section, with the word under it in the language, as the card has it. */}
                {content.bns && provisoOf(content.bns) ? <Text style={[styles.boxNote, styles.bnsText]}>{t('sections.proviso')}</Text> : null}
                {content.bns ? null : <Text style={styles.boxNote}>{t('sections.removedFromBns')}</Text>}
              </View>
            </View>
            <ActionNoteGroup>
              {citation ? (
                <ActionButton
                  label={t('sections.copyCitation')}
                  accessibilityLabel={t('sections.copyCitationNamed', { citation })}
                  onPress={async () => ((await onCopy(citation)) ? t('sections.copied') : t('sections.couldNotCopy'))}
                />
              ) : null}
              <PleadingCitationButton row={content} codes={codes} onCopy={onCopy} />
            </ActionNoteGroup>
            {punishment ? (
              <View style={styles.block}>
                <Text style={styles.blockLabel}>{t('sections.punishmentLabel')}</Text>
                <Text style={styles.blockText}>{punishment}</Text>
              </View>
            ) : null}
            <View style={styles.badges}>
              {content.bail === true ? <Badge text={t('sections.bailable')} color={colors.success} /> : null}
              {content.bail === false ? <Badge text={t('sections.nonBailable')} color={colors.danger} /> : null}
              {content.cog === true ? <Badge text={t('sections.cognizable')} color={colors.info} /> : null}
              {content.cog === false ? <Badge text={t('sections.nonCognizable')} color={colors.muted} /> : null}
              {content.changed === true ? <Badge text={t('sections.changedInBns')} color={colors.warning} /> : null}
            </View>
            {note ? (
              <View style={styles.block}>
                <SignedText style={[styles.blockLabel, styles.noteLabel]} sign="📌" words={t('sections.noteLabel')} />
                <Text style={styles.blockText}>{note}</Text>
              </View>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </Modal>
  );
}

// Takes the round button's touch area to a finger's size each way.
const CLOSE_SLOP = { vertical: 6, horizontal: 6 } as const;
const CLOSE_SIZE = 32;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: space._5xl,
    paddingTop: space._3xl,
    paddingBottom: space.xl,
    borderBottomWidth: 1,
    borderBottomColor: colors.card,
  },
  // The button first on the screen, the title under it, as read top to bottom.
  headerStacked: { flexDirection: 'column-reverse', alignItems: 'flex-end', gap: space.md },
  title: { flex: 1, color: colors.text, fontSize: font.title, fontWeight: '800', marginRight: space.xl },
  titleBelow: { flex: 0, alignSelf: 'stretch', marginRight: 0, fontSize: font.heading },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.textSecondary, fontSize: font.item, fontWeight: '700' },
  body: { padding: space._5xl, gap: space._3xl },
  compare: { flexDirection: 'row', gap: space.xl },
  box: { flex: 1, backgroundColor: colors.card, borderRadius: radius.lg, padding: space._2xl },
  bnsBox: { backgroundColor: colors.bnsBox },
  boxLabel: { fontSize: font.label, fontWeight: '700', color: colors.textMuted },
  boxNumber: { fontSize: font.figure, fontWeight: '800', color: colors.text, marginTop: space.xs },
  boxNote: { fontSize: font.caption, color: colors.textSecondary, marginTop: space.xs },
  bnsText: { color: colors.bnsText },
  block: { backgroundColor: colors.card, borderRadius: radius.lg, padding: space._2xl },
  blockLabel: { fontSize: font.label, fontWeight: '700', color: colors.textMuted, textTransform: 'uppercase', letterSpacing: 0.5 },
  noteLabel: { color: colors.accent, textTransform: 'none', letterSpacing: 0 },
  blockText: { fontSize: font.item, color: colors.text, marginTop: space.sm, lineHeight: leading.lg },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
