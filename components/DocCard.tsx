import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { breakableName, mimeIcon, ocrMark, sizeText } from '@lib/format/practice';
import type { DocumentRecord } from '@lib/queries/documents';
import { colors, font, radius, space } from '@theme';
import { Decorative } from './Decorative';

interface DocCardProps {
  item: DocumentRecord;
}

/** A stored document: type icon, name, size and text-recognition mark, the AI summary if any. */
export const DocCard = memo(function DocCard({ item }: DocCardProps) {
  const mark = ocrMark(item.ocr_status);
  return (
    <View style={styles.card}>
      {/* The name says the kind of file; the icon only shows it. */}
      <Decorative style={styles.icon}>{mimeIcon(item.mime_type)}</Decorative>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {breakableName(item.name ?? '')}
        </Text>
        {/* The separator is written even without a mark. */}
        <Text style={styles.meta}>
          {`${sizeText(item.size_bytes)} · `}
          {mark ? <Text style={{ color: mark.done ? colors.success : colors.warning }}>{mark.text}</Text> : null}
        </Text>
        {item.ai_summary ? (
          <Text style={styles.summary} numberOfLines={2}>
            {item.ai_summary}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.card, borderRadius: radius.lg, padding: space._2xl, marginBottom: space.lg },
  // The file's sign: a picture, not text, so off the type scale.
  icon: { fontSize: 30, marginRight: space.xl, color: colors.text },
  body: { flex: 1 },
  name: { color: colors.text, fontSize: font.item, fontWeight: '700' },
  meta: { color: colors.textSecondary, fontSize: font.caption, marginTop: space.xs },
  summary: { color: colors.textSecondary, fontSize: font.caption, fontStyle: 'italic', marginTop: space.sm },
});
