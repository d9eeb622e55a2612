// One term for one thing in each language, across the phone's texts and the shared catalogue:
// where a text names the thing, it uses this term, and no text of the language uses the words
// listed beside it for the same thing. A translator adding a text that names one of these things
// adds its key here.

export type GlossaryLanguage = 'hi' | 'mr' | 'hc';

export interface GlossaryEntry {
  readonly term: Readonly<Record<GlossaryLanguage, string>>;
  /** The texts that name the thing, in every language: "phone:caseStatus.WON", "shared:help.cases.a2". */
  readonly where: readonly string[];
  /** Other words for the thing that the language does not use (whole words). */
  readonly never?: Readonly<Partial<Record<GlossaryLanguage, readonly string[]>>>;
}

const CASE_STATUS = (code: string) => [`phone:caseStatus.${code}`, 'shared:help.cases.a2'];
const PRIORITY = (code: string) => [`phone:priority.${code}`, 'shared:help.cases.a2'];

export const GLOSSARY = {
  // A table that pairs sections, never a geographic map.
  sectionMap: {
    term: { hi: 'मिलान', mr: 'तक्ता', hc: 'मिलान' },
    where: ['phone:more.bnsIpc', 'shared:nav.bnsIpc', 'shared:bnsIpc.title', 'shared:help.legal.q2', 'shared:help.legal.a1', 'shared:help.gettingStarted.a5'],
    never: { hi: ['मैप'], mr: ['मॅप', 'नकाशा'], hc: ['मैप'] },
  },
  won: { term: { hi: 'जीता', mr: 'जिंकला', hc: 'पक्ष में फ़ैसला' }, where: CASE_STATUS('WON') },
  lost: { term: { hi: 'हारा', mr: 'हरला', hc: 'विपक्ष में फ़ैसला' }, where: CASE_STATUS('LOST') },
  // A case disposed of; in Court Hindi "बंद" would be a shop shut.
  closed: { term: { hi: 'बंद', mr: 'बंद', hc: 'निस्तारित' }, where: CASE_STATUS('CLOSED') },
  low: { term: { hi: 'निम्न', mr: 'कमी', hc: 'निम्न' }, where: PRIORITY('LOW') },
  medium: { term: { hi: 'मध्यम', mr: 'मध्यम', hc: 'मध्यम' }, where: PRIORITY('MEDIUM') },
  high: { term: { hi: 'उच्च', mr: 'उच्च', hc: 'उच्च' }, where: PRIORITY('HIGH') },
  urgent: { term: { hi: 'अत्यावश्यक', mr: 'तातडीचे', hc: 'फ़ौरी' }, where: PRIORITY('URGENT') },
  bailable: {
    term: { hi: 'जमानतीय', mr: 'जामीनपात्र', hc: 'ज़मानती' },
    where: ['phone:sections.bailable', 'shared:bnsIpc.badges.bailable', 'phone:sections.note.stalking', 'phone:law2024.ipc_bns.354C.note'],
    never: { hi: ['जमानती', 'ज़मानती'], hc: ['जमानतीय', 'जमानती'] },
  },
  nonBailable: {
    term: { hi: 'अजमानतीय', mr: 'अजामीनपात्र', hc: 'गैर-ज़मानती' },
    where: ['phone:sections.nonBailable', 'phone:sections.nonBail', 'shared:bnsIpc.badges.nonBailable', 'phone:sections.note.stalking', 'phone:law2024.ipc_bns.354C.note'],
    never: { hi: ['गैर-जमानती', 'गैर-ज़मानती'], hc: ['अजमानतीय'] },
  },
  // A section the BNS left out.
  deleted: {
    term: { hi: 'हटाया गया', mr: 'वगळलेले', hc: 'विलोपित' },
    where: ['phone:sections.deleted', 'phone:sections.category.deleted', 'phone:sections.removedFromBns', 'shared:bnsIpc.categories.deleted', 'shared:bnsIpc.badges.deleted'],
  },
  overdue: {
    term: { hi: 'अतिदेय', mr: 'देय दिनांक उलटलेले', hc: 'अतिदेय' },
    where: ['shared:tasks.overdue', 'shared:billing.overdue', 'shared:help.tasks.a3', 'shared:help.billing.a4'],
  },
  settings: {
    term: { hi: 'सेटिंग्स', mr: 'सेटिंग्ज', hc: 'सेटिंग' },
    where: ['phone:screens.settings', 'phone:more.settings', 'shared:nav.settings', 'shared:settings.title', 'shared:help.settings.a1'],
  },
  reminder: {
    term: { hi: 'रिमाइंडर', mr: 'आठवण', hc: 'याददहानी' },
    where: ['phone:reminders.label', 'phone:reminders.channel', 'phone:reminders.permissionMessage', 'phone:diary.exactLate'],
    never: { mr: ['स्मरणपत्र', 'स्मरणपत्रे'] },
  },
  forgotPassword: {
    term: { hi: 'पासवर्ड भूल गए?', mr: 'पासवर्ड आठवत नाही?', hc: 'कूट शब्द भूल गए?' },
    where: ['phone:auth.forgotPassword', 'shared:auth.forgotPassword', 'shared:help.settings.a4'],
    never: { mr: ['विसरलात', 'विसरला'] },
  },
} as const satisfies Record<string, GlossaryEntry>;
