// The section map's four tables: the 26 key offences and the three 2024 switch tables (IPC → BNS,
// CrPC → BNSS, Evidence Act → BSA) as they stand in criminalLaw2024.json. Every table is drawn in
// the section map's row shape, whose `ipc` is the old code's section and `bns` the new code's.
// The 26 are bundled; the 2024 data is read when the section map opens (lib/research/lawTables.ts),
// and only the way its rows are drawn is here.
import { SECTION_CATEGORIES, SECTION_MAPPINGS, type SectionCategory, type SectionMapping } from './sections';

/** The tables of the 2024 data, named as the file and the catalogue name them. */
export type LawTableKey = 'ipc_bns' | 'crpc_bnss' | 'iea_bsa';

/** The section map's choices: "key" is the 26. */
export type SectionTableKey = 'key' | LawTableKey;

export const LAW_TABLE_KEYS: readonly LawTableKey[] = ['ipc_bns', 'crpc_bnss', 'iea_bsa'];

/** The choices in the order the section map offers them, "Key offences" (the default) first. */
export const SECTION_TABLE_KEYS: readonly SectionTableKey[] = ['key', ...LAW_TABLE_KEYS];

/** A row of the 2024 data as the file gives it. */
export interface LawRow {
  /** Null for an offence new in the BNS. */
  readonly from: string | null;
  /** Null for an IPC section the BNS omits. */
  readonly to: string | null;
  readonly title: string;
  readonly cognizable?: boolean | null;
  readonly bailable?: boolean | null;
  readonly punishment?: string;
  readonly note?: string;
}

/** A row's key within its table, and in the catalogue: its old section, else "new-" and its new one. */
export function rowKey(row: Pick<LawRow, 'from' | 'to'>): string {
  return row.from ?? `new-${row.to}`;
}

/** The chips' categories: the 26's, and the IPC's general provisions. */
export type TableCategory = SectionCategory | 'general';

/** A row of any table. */
export interface TableRow extends Omit<SectionMapping, 'category'> {
  /** Null in the tables without chips. */
  readonly category: TableCategory | null;
  /** The 2024 table the row comes from; absent for the 26, whose texts are keyed by id. */
  readonly table?: LawTableKey;
  /** The data's English title; the 26 have theirs in the catalogue only. */
  readonly title?: string;
}

/** How a table names its two codes: on a card, and in a citation. */
export interface TableCodes {
  readonly old: 'IPC' | 'CrPC' | 'IEA';
  readonly new: 'BNS' | 'BNSS' | 'BSA';
  /** The catalogue keys of the sheet's labels ("IPC 1860", "BNSS 2023"). */
  readonly oldLabel: 'ipc' | 'crpc' | 'iea';
  readonly newLabel: 'bns' | 'bnss' | 'bsa';
}

/** What a table is before its rows are in: its codes and its chips. */
export interface TableShape {
  readonly key: SectionTableKey;
  readonly codes: TableCodes;
  /** Null: the table has no chips. */
  readonly chips: readonly TableCategoryChip[] | null;
}

export interface SectionTable extends TableShape {
  readonly rows: readonly TableRow[];
}

/** The 2024 data as the file gives it, table by table. */
export type LawData = Readonly<Record<LawTableKey, readonly LawRow[]>>;

export interface TableCategoryChip {
  readonly key: TableCategory | null;
  readonly label: string;
}

const IPC_CODES: TableCodes = { old: 'IPC', new: 'BNS', oldLabel: 'ipc', newLabel: 'bns' };
const CRPC_CODES: TableCodes = { old: 'CrPC', new: 'BNSS', oldLabel: 'crpc', newLabel: 'bnss' };
const IEA_CODES: TableCodes = { old: 'IEA', new: 'BSA', oldLabel: 'iea', newLabel: 'bsa' };

const SECTION_NUMBER = /^(\d+)([A-Z]*)/;

/** Section numbers in code order: by number, then by letters ("120A" < "120B" < "121"). */
export function compareSections(a: string, b: string): number {
  const [, numberA = '0', lettersA = ''] = SECTION_NUMBER.exec(a) ?? [];
  const [, numberB = '0', lettersB = ''] = SECTION_NUMBER.exec(b) ?? [];
  const byNumber = Number(numberA) - Number(numberB);
  if (byNumber !== 0) return byNumber;
  if (lettersA !== lettersB) return lettersA < lettersB ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const within = (section: string, first: string, last: string) =>
  compareSections(section, first) >= 0 && compareSections(section, last) <= 0;

const GENERAL = new Set(['34', '96', '107', '109', '120A', '120B', '149', '511']);

/**
 * An IPC row's chip by the IPC's chapters. Offences against women are taken out of the chapters on
 * the body, marriage and insult; documents (463–477A) count as property; the rest of the chapters
 * the table draws from (public tranquillity, public servants, justice, public health and safety,
 * religion, defamation and intimidation) are "public".
 */
export function ipcCategory(row: Pick<LawRow, 'from' | 'to'>): TableCategory {
  const { from, to } = row;
  // Sexual intercourse by deceit is filed with the offences against women; the "New" chip finds
  // it, as every row without an IPC section, by that missing number.
  if (from === null) return to === '69' ? 'women' : 'new';
  if (to === null) return 'deleted';
  if (GENERAL.has(from)) return 'general';
  if (/^(354|375|376)[A-Z]*$/.test(from) || from === '366' || from === '509' || within(from, '494', '498A')) return 'women';
  if (within(from, '299', '311')) return 'homicide';
  if (within(from, '312', '377')) return 'hurt';
  if (within(from, '378', '477A')) return 'property';
  return 'public';
}

function fromData(table: LawTableKey, row: LawRow, category: TableCategory | null): TableRow {
  return Object.freeze({
    id: rowKey(row),
    ipc: row.from,
    bns: row.to,
    category,
    bail: row.bailable ?? null,
    cog: row.cognizable ?? null,
    title: row.title,
    table,
    ...(row.punishment === undefined ? {} : { punishment: row.punishment }),
    ...(row.note === undefined ? {} : { note: row.note }),
  });
}

/** Carried-over sections in IPC order, then the new ones in BNS order, the omitted ones last. */
function inIpcOrder(rows: readonly TableRow[]): readonly TableRow[] {
  const rank = (row: TableRow) => (row.ipc === null ? 1 : row.bns === null ? 2 : 0);
  const number = (row: TableRow) => row.ipc ?? row.bns ?? '';
  return [...rows].sort((a, b) => rank(a) - rank(b) || compareSections(number(a), number(b)));
}

const GENERAL_CHIP: TableCategoryChip = { key: 'general', label: 'General' };
const PUBLIC_AT = SECTION_CATEGORIES.findIndex((chip) => chip.key === 'public');

const SHAPES: Readonly<Record<SectionTableKey, TableShape>> = {
  key: { key: 'key', codes: IPC_CODES, chips: SECTION_CATEGORIES },
  ipc_bns: {
    key: 'ipc_bns',
    codes: IPC_CODES,
    chips: [...SECTION_CATEGORIES.slice(0, PUBLIC_AT + 1), GENERAL_CHIP, ...SECTION_CATEGORIES.slice(PUBLIC_AT + 1)],
  },
  crpc_bnss: { key: 'crpc_bnss', codes: CRPC_CODES, chips: null },
  iea_bsa: { key: 'iea_bsa', codes: IEA_CODES, chips: null },
};

/** A table's codes and chips, known whether or not its rows are in. */
export function tableShape(key: SectionTableKey): TableShape {
  return SHAPES[key];
}

/** The 26, bundled: the section map shows and searches them at once. */
export const KEY_TABLE: SectionTable = Object.freeze({ ...SHAPES.key, rows: SECTION_MAPPINGS });

/** The three 2024 tables drawn from the data, in the order the section map offers them. */
export function lawTables(data: LawData): readonly SectionTable[] {
  const ipcRows = data.ipc_bns.map((row) => fromData('ipc_bns', row, ipcCategory(row)));
  return Object.freeze([
    // The 26 are the same rows here: a title looked up once serves both tables.
    { ...SHAPES.ipc_bns, rows: Object.freeze(inIpcOrder([...SECTION_MAPPINGS, ...ipcRows])) },
    { ...SHAPES.crpc_bnss, rows: Object.freeze(data.crpc_bnss.map((row) => fromData('crpc_bnss', row, null))) },
    { ...SHAPES.iea_bsa, rows: Object.freeze(data.iea_bsa.map((row) => fromData('iea_bsa', row, null))) },
  ] satisfies SectionTable[]);
}
