// The 2024 switch tables, read once per process when the section map first opens: their data and
// English texts stay out of the first load. A failed read is not kept, so "Try again" reads anew.
import { useCallback, useEffect, useState } from 'react';

import { readLaw2024 } from './readLaw2024';
import { LAW_TABLE_KEYS, lawTables, rowKey, type LawData, type SectionTable } from '@data/tables';
import i18n from '@shared/i18n';
import { PHONE_NS } from '@lib/texts';

const FIELDS = ['title', 'punishment', 'note'] as const;

/** The rows' English texts as the catalogue keys them (law2024.<table>.<row key>.<field>): the data's own words. */
export function englishLawTexts(data: LawData): Record<string, Record<string, Record<string, string>>> {
  return Object.fromEntries(
    LAW_TABLE_KEYS.map((table) => [
      table,
      Object.fromEntries(
        data[table].map((row) => [rowKey(row), Object.fromEntries(FIELDS.flatMap((field) => (row[field] === undefined ? [] : [[field, row[field]]])))]),
      ),
    ]),
  );
}

let loaded: readonly SectionTable[] | null = null;
let loading: Promise<readonly SectionTable[]> | null = null;

/** The three tables; one read per process, shared by whoever asks while it is under way. */
export function loadLawTables(): Promise<readonly SectionTable[]> {
  loading ??= readLaw2024().then(
    (data) => {
      // The other languages have their texts of these rows in their catalogues already. Added
      // beside the bundled English, not merged into it: a deep merge would write into its module.
      i18n.addResourceBundle('en', PHONE_NS, { law2024: englishLawTexts(data) }, false, true);
      loaded = lawTables(data);
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A fresh process, as far as the tables go. */
export function forgetLawTablesForTests(): void {
  loaded = null;
  loading = null;
}

export interface LawTablesState {
  /** Null until they are in. */
  tables: readonly SectionTable[] | null;
  /** The last read failed; `retry` reads again. */
  failed: boolean;
  retry: () => void;
}

/** The tables for a screen: at once when an earlier screen had them read, else once the read settles. */
export function useLawTables(): LawTablesState {
  const [tables, setTables] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (tables) return;
    let mounted = true;
    loadLawTables().then(
      (read) => {
        if (mounted) setTables(read);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [tables, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { tables, failed, retry };
}
