// Whatever the backend puts in a record, each row draws, with "—" or nothing where a field is
// missing or of the wrong type: no field may take a screen down.
import { render } from '@testing-library/react-native';
import fc from 'fast-check';

import { CaseCard } from '@components/CaseCard';
import { CaseHearingRow } from '@components/CaseHearingRow';
import { DocCard } from '@components/DocCard';
import { HearingItem } from '@components/HearingItem';
import { toCases } from '@lib/queries/cases';
import { toDocuments } from '@lib/queries/documents';
import { toHearings } from '@lib/queries/hearings';
import { setupI18n } from '@lib/i18n';

// The components and hand-overs read their texts from the started catalogue.
beforeAll(() => setupI18n());

/** An element of a list answer: any JSON, or an object whose known fields hold any JSON. */
function element(fields: readonly string[]) {
  const anyJson = fc.jsonValue({ maxDepth: 2 });
  const value = fc.oneof(anyJson, fc.string(), fc.integer(), fc.constant('2024-03-05'), fc.constant('2024-03-05T10:00:00Z'));
  return fc.oneof(anyJson, fc.record(Object.fromEntries(fields.map((name) => [name, value])), { requiredKeys: [] }));
}

const list = (fields: readonly string[]) => fc.array(element(fields), { maxLength: 4 });
const CASE = ['id', 'title', 'status', 'case_number', 'court', 'priority', 'created_at', 'filed_on', 'description'];
const HEARING = ['id', 'scheduled_at', 'purpose', 'location', 'courtroom', 'status'];
const DOCUMENT = ['id', 'name', 'mime_type', 'size_bytes', 'ocr_status', 'ai_summary'];

/** Every text a row shows, joined. */
const textOf = (view: Awaited<ReturnType<typeof render>>) => JSON.stringify(view.toJSON());

test('a case card draws for any record: its number and court when it has them, never a dash joined by a dot', async () => {
  await fc.assert(
    fc.asyncProperty(list(CASE), async (body) => {
      for (const item of toCases(body)) {
        const view = await render(<CaseCard item={item} onOpen={() => undefined} />);
        // Matched as drawn: any text may hold line breaks, and a title may read like a meta line.
        const drawn = view.queryAllByText(/.*/s, { normalizer: (text) => text }).map((text) => String(text.props.children));
        if (item.case_number) expect(drawn.some((text) => text.startsWith(`#${item.case_number}`))).toBe(true);
        if (item.court) expect(drawn.some((text) => text.includes(item.court!))).toBe(true);
        expect(drawn.filter((text) => /^#—| · —|— · /.test(text) && text !== item.title)).toEqual([]);
        await view.unmount();
      }
    }),
    { numRuns: 60, examples: [[[{ case_number: ' ' }]], [[{ case_number: '', court: '' }]]] },
  );
});

test('hearing rows draw for any record, with a title and a place', async () => {
  await fc.assert(
    fc.asyncProperty(list(HEARING), async (body) => {
      for (const hearing of toHearings(body)) {
        const row = await render(<HearingItem hearing={hearing} onOpen={() => undefined} />);
        expect(row.getAllByText(hearing.purpose || 'Hearing').length).toBeGreaterThan(0);
        expect(textOf(row)).not.toContain('Invalid Date');
        await row.unmount();
        const detailRow = await render(<CaseHearingRow hearing={hearing} />);
        expect(textOf(detailRow)).not.toMatch(/Invalid Date|NaN/);
        await detailRow.unmount();
      }
    }),
    { numRuns: 60 },
  );
});

test('a document card draws for any record, with a size text and the separator', async () => {
  await fc.assert(
    fc.asyncProperty(list(DOCUMENT), async (body) => {
      for (const item of toDocuments(body)) {
        const card = await render(<DocCard item={item} />);
        expect(card.getByText(/^(—|\d+ KB|\d+\.\d MB) · /, { normalizer: (text) => text })).toBeTruthy();
        expect(textOf(card)).not.toMatch(/NaN|undefined/);
        await card.unmount();
      }
    }),
    { numRuns: 60 },
  );
});
