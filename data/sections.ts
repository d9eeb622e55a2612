// The offline IPC ↔ BNS table behind the section map. Titles are not here: each row's title is
// the catalogue text under its id, so it follows the interface language. Section numbers are
// texts ("304A", "115(2)"), never numbers.

export type SectionCategory = 'homicide' | 'hurt' | 'women' | 'property' | 'public' | 'new' | 'deleted';

export interface SectionMapping {
  readonly id: string;
  /** Null when the offence is new in BNS. */
  readonly ipc: string | null;
  /** Null when the IPC section was not carried into BNS. */
  readonly bns: string | null;
  /**
   * The sub-section a citation names where the IPC offence is one sub-section of the BNS section
   * shown ("103(1)": 103(2) is the new mob-lynching offence).
   */
  readonly bnsCited?: string;
  readonly category: SectionCategory;
  /** Bailable; null would mean not stated. */
  readonly bail: boolean | null;
  /** Cognizable; null would mean not stated. */
  readonly cog: boolean | null;
  readonly punishment?: string;
  /** The provision changed in BNS; absent means unchanged. */
  readonly changed?: boolean;
  readonly note?: string;
}

export interface SectionCategoryChip {
  /** Null for all categories. */
  readonly key: SectionCategory | null;
  readonly label: string;
}

export const SECTION_CATEGORIES = [
  { key: null, label: 'All' },
  { key: 'homicide', label: 'Homicide' },
  { key: 'hurt', label: 'Hurt' },
  { key: 'women', label: 'Women' },
  { key: 'property', label: 'Property' },
  { key: 'public', label: 'Public' },
  { key: 'new', label: 'New' },
  { key: 'deleted', label: 'Deleted' },
] as const satisfies readonly SectionCategoryChip[];

// Bail and cognizance follow the First Schedule of the BNSS for the offence's main punishing
// section (theft 303(2), cheating 318(4), breach of trust 316(2), rioting 191(2), ...).
const ROWS = [
  { id: 'murder', ipc: '302', bns: '103', bnsCited: '103(1)', category: 'homicide', bail: false, cog: true, punishment: 'Death or Life Imprisonment + Fine', changed: true },
  { id: 'culpableHomicideDef', ipc: '299', bns: '100', category: 'homicide', bail: false, cog: true },
  { id: 'negligentDeath', ipc: '304A', bns: '106', bnsCited: '106(1)', category: 'homicide', bail: true, cog: true, punishment: 'Up to 5 years (registered medical practitioner: up to 2 years) + Fine', changed: true },
  { id: 'hurt', ipc: '323', bns: '115(2)', category: 'hurt', bail: true, cog: false, changed: true },
  { id: 'grievousHurt', ipc: '325', bns: '117(2)', category: 'hurt', bail: true, cog: true },
  { id: 'acidAttack', ipc: '326A', bns: '124', bnsCited: '124(1)', category: 'hurt', bail: false, cog: true, punishment: 'Min 10 years to Life + Fine' },
  { id: 'rapeDef', ipc: '375', bns: '63', category: 'women', bail: false, cog: true, changed: true },
  { id: 'rape', ipc: '376', bns: '64', category: 'women', bail: false, cog: true, punishment: 'Min 10 years to Life + Fine' },
  // Bail turns on the conviction, as for voyeurism in the 2024 table: no badge, the note says it.
  { id: 'stalking', ipc: '354D', bns: '78', category: 'women', bail: null, cog: true, note: 'Bailable on first conviction; non-bailable on a second or later conviction.' },
  { id: 'dowryDeath', ipc: '304B', bns: '80', category: 'women', bail: false, cog: true, punishment: 'Min 7 years to Life' },
  { id: 'theft', ipc: '378', bns: '303', category: 'property', bail: false, cog: true },
  { id: 'robbery', ipc: '390', bns: '309', category: 'property', bail: false, cog: true },
  { id: 'dacoity', ipc: '391', bns: '310', category: 'property', bail: false, cog: true, punishment: 'Life or RI up to 10 years + Fine' },
  { id: 'cheating', ipc: '420', bns: '318', bnsCited: '318(4)', category: 'property', bail: false, cog: true, punishment: 'Up to 7 years + Fine', changed: true },
  { id: 'extortion', ipc: '383', bns: '308', category: 'property', bail: false, cog: true },
  { id: 'cbtDef', ipc: '405', bns: '316', category: 'property', bail: false, cog: true },
  { id: 'forgeryDef', ipc: '463', bns: '336', category: 'property', bail: true, cog: false },
  { id: 'sedition', ipc: '124A', bns: null, category: 'deleted', bail: false, cog: true, note: 'Sedition (IPC 124A) repealed. BNS Sec 152 covers acts endangering sovereignty.' },
  { id: 'unnaturalOffences', ipc: '377', bns: null, category: 'deleted', bail: false, cog: true, note: 'Decriminalised per Navtej Singh Johar v UoI (2018) for consensual acts between adults only: the Supreme Court read the section down. BNS omits this section.' },
  { id: 'organisedCrime', ipc: null, bns: '111', category: 'new', bail: false, cog: true, punishment: 'Min 5 years to Life / Death', note: 'New in BNS — no IPC equivalent.' },
  { id: 'terrorism', ipc: null, bns: '113', category: 'new', bail: false, cog: true, note: 'Terrorist acts now codified in BNS itself (previously only UAPA).' },
  { id: 'sovereignty', ipc: null, bns: '152', category: 'new', bail: false, cog: true, note: "Replaces sedition with broader 'acts endangering sovereignty/unity'." },
  { id: 'unlawfulAssembly', ipc: '141', bns: '189', category: 'public', bail: true, cog: true },
  { id: 'riot', ipc: '146', bns: '191', category: 'public', bail: true, cog: true },
  { id: 'publicNuisance', ipc: '268', bns: '270', category: 'public', bail: true, cog: false },
  { id: 'defamation', ipc: '499', bns: '356', category: 'public', bail: true, cog: false },
] as const satisfies readonly SectionMapping[];

/** The 26 offences in display order; nothing sorts them. */
export const SECTION_MAPPINGS: readonly SectionMapping[] = Object.freeze(ROWS.map((row) => Object.freeze(row)));
