// The rows of the 2024 switch in English, word for word as the data gives them: the tree the
// other languages are typed against. A row is keyed by its old section, or 'new-' and its new one.
// The app takes its English from the data itself when the section map opens
// (lib/research/lawTables.ts), so this module is for types and tests only.

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * The shape counts as much as the words: Law2024Texts turns each text into `string` but keeps
 * every key, so a row or field added or removed here changes what the other languages must
 * provide. A row with no punishment or note leaves the field out. The outer keys keep equal
 * section numbers apart: '107' is abetment under ipc_bns and security for keeping the peace under
 * crpc_bnss. Written order is not the order of enumeration: JavaScript lists whole-number keys
 * first, ascending, so '300' comes before '511', and keys such as '120A' or 'new-69' follow as
 * written.
 */
export const law2024En = {
  ipc_bns: {
    '34': { title: 'Acts done by several persons in furtherance of common intention' },
    '96': { title: 'Things done in private defence' },
    '107': { title: 'Abetment of a thing' },
    '109': {
      title: 'Punishment of abetment if the act abetted is committed in consequence',
      punishment: 'Same as the punishment for the offence abetted',
    },
    '120A': { title: 'Definition of criminal conspiracy' },
    '120B': {
      title: 'Punishment of criminal conspiracy',
      punishment: '(a) conspiracy to commit an offence punishable with death, life imprisonment or RI of 2 years or more: as for abetment of that offence; (b) any other criminal conspiracy: up to 6 months, or fine, or both',
    },
    '149': { title: 'Every member of unlawful assembly guilty of offence committed in prosecution of common object' },
    '511': {
      title: 'Attempt to commit offences punishable with imprisonment for life or other imprisonment',
      punishment: 'Up to one-half of imprisonment for life or of the longest term provided for the offence, or the fine provided for the offence, or both',
    },
    '300': { title: 'Murder (definition and exceptions)' },
    'new-103(2)': {
      title: 'Murder by a group of five or more on grounds of race, caste, community, sex, place of birth, language or personal belief (mob lynching)',
      punishment: 'Each member: death or imprisonment for life, and fine',
      note: 'New offence; no IPC equivalent.',
    },
    '304': {
      title: 'Culpable homicide not amounting to murder',
      punishment: 'Done with intention (first part): imprisonment for life, or 5 to 10 years, and fine; done with knowledge only (second part): up to 10 years and fine',
    },
    '306': {
      title: 'Abetment of suicide',
      punishment: 'Up to 10 years and fine',
    },
    '307': { title: 'Attempt to murder' },
    '308': {
      title: 'Attempt to commit culpable homicide',
      punishment: 'Up to 3 years, or fine, or both; if hurt is caused: up to 7 years, or fine, or both',
    },
    '309': {
      title: 'Attempt to commit suicide',
      note: "Omitted: the BNS has no general offence of attempted suicide. New BNS 226 punishes an attempt to commit suicide made to compel or restrain a public servant's exercise of lawful power (simple imprisonment up to 1 year, or fine, or both, or community service). See also Mental Healthcare Act 2017 s.115.",
    },
    '326': { title: 'Voluntarily causing grievous hurt by dangerous weapons or means' },
    '328': {
      title: 'Causing hurt by means of poison, etc., with intent to commit an offence',
      punishment: 'Up to 10 years and fine',
    },
    '337': {
      title: 'Causing hurt by act endangering life or personal safety of others',
      punishment: 'Up to 6 months, or fine up to 5,000 rupees, or both',
    },
    '338': {
      title: 'Causing grievous hurt by act endangering life or personal safety of others',
      punishment: 'Up to 3 years, or fine up to 10,000 rupees, or both',
    },
    '341': {
      title: 'Punishment for wrongful restraint',
      punishment: 'Simple imprisonment up to 1 month, or fine up to 5,000 rupees, or both',
    },
    '342': {
      title: 'Punishment for wrongful confinement',
      punishment: 'Up to 1 year, or fine up to 5,000 rupees, or both',
    },
    '353': {
      title: 'Assault or criminal force to deter public servant from discharge of his duty',
      punishment: 'Up to 2 years, or fine, or both',
    },
    '364': {
      title: 'Kidnapping or abducting in order to murder',
      punishment: 'Imprisonment for life or RI up to 10 years, and fine',
    },
    '364A': {
      title: 'Kidnapping for ransom, etc.',
      punishment: 'Death or imprisonment for life, and fine',
    },
    '365': {
      title: 'Kidnapping or abducting with intent secretly and wrongfully to confine a person',
      punishment: 'Up to 7 years and fine',
    },
    '366': {
      title: 'Kidnapping, abducting or inducing a woman to compel her marriage, etc.',
      punishment: 'Up to 10 years and fine',
    },
    '370': {
      title: 'Trafficking of person',
      punishment: 'RI 7 to 10 years and fine; higher ranges for more than one person or a child (10 or 14 years up to life); repeat child trafficking or involvement of a public servant: imprisonment for life (remainder of natural life)',
    },
    '354': {
      title: 'Assault or criminal force to woman with intent to outrage her modesty',
      punishment: '1 to 5 years and fine',
    },
    '354A': {
      title: 'Sexual harassment',
      punishment: 'Physical contact and advances, demand for sexual favours, showing pornography: RI up to 3 years, or fine, or both; sexually coloured remarks: up to 1 year, or fine, or both',
    },
    '354B': {
      title: 'Assault or use of criminal force to woman with intent to disrobe',
      punishment: '3 to 7 years and fine',
    },
    '354C': {
      title: 'Voyeurism',
      punishment: 'First conviction: 1 to 3 years and fine; second or subsequent conviction: 3 to 7 years and fine',
      note: 'Bailable for the first conviction, non-bailable for a second or subsequent conviction.',
    },
    '376AB': {
      title: 'Rape of a woman under twelve years of age',
      punishment: 'RI not less than 20 years, may extend to imprisonment for life (remainder of natural life), and fine, or death',
    },
    '376D': {
      title: 'Gang rape',
      punishment: 'RI not less than 20 years, may extend to imprisonment for life (remainder of natural life), and fine',
    },
    'new-69': {
      title: 'Sexual intercourse by employing deceitful means (false promise to marry, inducement or false promise of employment or promotion, marrying by suppressing identity)',
      punishment: 'Up to 10 years and fine',
      note: 'New offence; no IPC equivalent (such cases used to be charged under IPC 376, 417 or 493).',
    },
    '228A': {
      title: 'Disclosure of identity of victim of certain offences',
      punishment: 'Up to 2 years and fine',
    },
    '509': {
      title: 'Word, gesture or act intended to insult the modesty of a woman',
      punishment: 'Simple imprisonment up to 3 years and fine',
    },
    '498A': {
      title: 'Husband or relative of husband subjecting a woman to cruelty',
      punishment: 'Up to 3 years and fine',
    },
    '494': {
      title: 'Marrying again during lifetime of husband or wife (bigamy)',
      punishment: 'Up to 7 years and fine',
    },
    '497': {
      title: 'Adultery',
      note: 'Omitted: not re-enacted in the BNS. IPC 497 was struck down in Joseph Shine v. Union of India (2018).',
    },
    '143': {
      title: 'Being member of an unlawful assembly',
      punishment: 'Up to 6 months, or fine, or both',
    },
    '147': {
      title: 'Punishment for rioting',
      punishment: 'Up to 2 years, or fine, or both',
    },
    '148': {
      title: 'Rioting, armed with deadly weapon',
      punishment: 'Up to 5 years, or fine, or both',
    },
    '153A': {
      title: 'Promoting enmity between different groups on grounds of religion, race, place of birth, residence, language, etc.',
      punishment: 'Up to 3 years, or fine, or both; in a place of worship or religious assembly: up to 5 years and fine',
    },
    '186': {
      title: 'Obstructing public servant in discharge of public functions',
      punishment: 'Up to 3 months, or fine up to 2,500 rupees, or both',
    },
    '188': {
      title: 'Disobedience to order duly promulgated by public servant',
      punishment: 'Causing obstruction, annoyance or injury: simple imprisonment up to 6 months, or fine up to 2,500 rupees, or both; causing danger to human life, health or safety, or a riot or affray: up to 1 year, or fine up to 5,000 rupees, or both',
    },
    '201': {
      title: 'Causing disappearance of evidence of offence, or giving false information to screen offender',
      note: 'Cognizable or non-cognizable according to the offence whose evidence was made to disappear.',
    },
    '229A': {
      title: 'Failure by person released on bail bond or bond to appear in court',
      punishment: 'Up to 1 year, or fine, or both',
    },
    '279': {
      title: 'Rash driving or riding on a public way',
      punishment: 'Up to 6 months, or fine up to 1,000 rupees, or both',
    },
    '294': {
      title: 'Obscene acts and songs',
      punishment: 'Up to 3 months, or fine up to 1,000 rupees, or both',
    },
    '295A': {
      title: 'Deliberate and malicious acts intended to outrage religious feelings',
      punishment: 'Up to 3 years, or fine, or both',
    },
    '379': {
      title: 'Punishment for theft',
      punishment: 'Up to 3 years, or fine, or both; second or subsequent conviction: RI 1 to 5 years and fine; first conviction with property worth under 5,000 rupees, on its return or restoration: community service',
    },
    'new-304': {
      title: 'Snatching',
      punishment: 'Up to 3 years and fine',
      note: 'New offence; no IPC equivalent (earlier charged as theft or robbery, IPC 379/356/392).',
    },
    '380': {
      title: 'Theft in dwelling house, etc.',
      punishment: 'Up to 7 years and fine',
    },
    '392': {
      title: 'Punishment for robbery',
      punishment: 'RI up to 10 years and fine; on a highway between sunset and sunrise: up to 14 years',
    },
    '394': {
      title: 'Voluntarily causing hurt in committing robbery',
      punishment: 'Imprisonment for life, or RI up to 10 years, and fine',
    },
    '395': {
      title: 'Punishment for dacoity',
      punishment: 'Imprisonment for life, or RI up to 10 years, and fine',
    },
    '397': {
      title: 'Robbery or dacoity with attempt to cause death or grievous hurt',
      punishment: 'Not less than 7 years',
    },
    '403': {
      title: 'Dishonest misappropriation of movable property',
      punishment: '6 months to 2 years and fine',
    },
    '406': {
      title: 'Punishment for criminal breach of trust',
      punishment: 'Up to 5 years, or fine, or both',
    },
    '409': {
      title: 'Criminal breach of trust by public servant, or by banker, merchant or agent',
      punishment: 'Imprisonment for life, or up to 10 years, and fine',
    },
    '411': {
      title: 'Dishonestly receiving stolen property',
      punishment: 'Up to 3 years, or fine, or both',
    },
    '417': {
      title: 'Punishment for cheating',
      punishment: 'Up to 3 years, or fine, or both',
    },
    '447': {
      title: 'Punishment for criminal trespass',
      punishment: 'Up to 3 months, or fine up to 5,000 rupees, or both',
    },
    '448': {
      title: 'Punishment for house-trespass',
      punishment: 'Up to 1 year, or fine up to 5,000 rupees, or both',
    },
    '452': {
      title: 'House-trespass after preparation for hurt, assault or wrongful restraint',
      punishment: 'Up to 7 years and fine',
    },
    '465': {
      title: 'Punishment for forgery',
      punishment: 'Up to 2 years, or fine, or both',
    },
    '468': {
      title: 'Forgery for purpose of cheating',
      punishment: 'Up to 7 years and fine',
    },
    '500': {
      title: 'Punishment for defamation',
      punishment: 'Simple imprisonment up to 2 years, or fine, or both, or community service',
    },
    '504': {
      title: 'Intentional insult with intent to provoke breach of the peace',
      punishment: 'Up to 2 years, or fine, or both',
    },
    '507': { title: 'Criminal intimidation by an anonymous communication' },
    'new-112': {
      title: 'Petty organised crime',
      punishment: '1 to 7 years and fine',
      note: 'New offence; no IPC equivalent. It covers theft, snatching, cheating, unauthorised selling of tickets, unauthorised betting or gambling, selling public examination papers and similar acts by groups or gangs.',
    },
  },
  crpc_bnss: {
    '41': { title: 'When police may arrest without warrant' },
    '41A': { title: 'Notice of appearance before police officer' },
    '50': { title: 'Person arrested to be informed of grounds of arrest and of right to bail' },
    '57': { title: 'Person arrested not to be detained more than twenty-four hours' },
    '91': { title: 'Summons to produce document or other thing' },
    '93': { title: 'When search-warrant may be issued' },
    '102': { title: 'Power of police officer to seize certain property' },
    '106': { title: 'Security for keeping the peace on conviction' },
    '107': { title: 'Security for keeping the peace in other cases' },
    '110': { title: 'Security for good behaviour from habitual offenders' },
    '125': { title: 'Order for maintenance of wives, children and parents' },
    '144': { title: 'Power to issue order in urgent cases of nuisance or apprehended danger' },
    '145': { title: 'Procedure where dispute concerning land or water is likely to cause breach of peace' },
    '154': { title: 'Information in cognizable cases (FIR)' },
    '156(3)': { title: "Magistrate's order for police investigation" },
    '161': { title: 'Examination of witnesses by police' },
    '164': { title: 'Recording of confessions and statements' },
    '167': { title: 'Procedure when investigation cannot be completed in twenty-four hours (remand; default bail)' },
    '173': { title: 'Report of police officer on completion of investigation (charge sheet / final report)' },
    '197': { title: 'Prosecution of Judges and public servants (previous sanction)' },
    '200': { title: 'Examination of complainant (private complaint)' },
    '204': { title: 'Issue of process' },
    '207': { title: 'Supply to accused of copy of police report and other documents' },
    '227': { title: 'Discharge (Sessions case)' },
    '228': { title: 'Framing of charge (Sessions case)' },
    '239': { title: 'Discharge in warrant case instituted on police report' },
    '240': { title: 'Framing of charge in warrant case instituted on police report' },
    '309': { title: 'Power to postpone or adjourn proceedings' },
    '311': { title: 'Power to summon material witness, or examine person present' },
    '313': { title: 'Power to examine the accused' },
    '319': { title: 'Power to proceed against other persons appearing to be guilty of offence' },
    '320': { title: 'Compounding of offences' },
    '340': { title: 'Procedure in cases mentioned in section 215 (complaint for offences affecting administration of justice)' },
    '357': { title: 'Order to pay compensation' },
    '374': { title: 'Appeals from convictions' },
    '378': { title: 'Appeal in case of acquittal' },
    '389': { title: 'Suspension of sentence pending appeal; release of appellant on bail' },
    '391': { title: 'Appellate Court may take further evidence or direct it to be taken' },
    '397': { title: 'Calling for records to exercise powers of revision' },
    '401': { title: "High Court's powers of revision" },
    '406': { title: 'Power of Supreme Court to transfer cases and appeals' },
    '407': { title: 'Power of High Court to transfer cases and appeals' },
    '436': { title: 'In what cases bail to be taken (bailable offences)' },
    '436A': { title: 'Maximum period for which undertrial prisoner can be detained' },
    '437': { title: 'When bail may be taken in case of non-bailable offence' },
    '438': { title: 'Direction for grant of bail to person apprehending arrest (anticipatory bail)' },
    '439': { title: 'Special powers of High Court or Court of Session regarding bail' },
    '451': { title: 'Order for custody and disposal of property pending trial' },
    '457': { title: 'Procedure by police upon seizure of property' },
    '468': { title: 'Bar to taking cognizance after lapse of period of limitation' },
    '473': { title: 'Extension of period of limitation in certain cases' },
    '482': { title: 'Saving of inherent powers of High Court' },
  },
  iea_bsa: {
    '3': { title: 'Interpretation clause (fact, relevant, facts in issue, document, evidence, proved, disproved, not proved)' },
    '8': { title: 'Motive, preparation and previous or subsequent conduct' },
    '24': { title: 'Confession caused by inducement, threat, coercion or promise, when irrelevant in criminal proceeding' },
    '25': { title: 'Confession to police officer not to be proved' },
    '26': { title: 'Confession by accused while in custody of police not to be proved against him' },
    '27': {
      title: 'How much of information received from accused may be proved (discovery)',
      note: 'Now the proviso to BSA 23(2): information received from an accused in police custody, so much of it as relates distinctly to the fact discovered, may be proved.',
    },
    '30': { title: 'Consideration of proved confession affecting person making it and others jointly under trial' },
    '32': { title: 'Cases in which statement of relevant fact by person who is dead or cannot be found is relevant (dying declaration: 26(a))' },
    '45': { title: 'Opinions of experts' },
    '60': { title: 'Oral evidence must be direct' },
    '65B': { title: 'Admissibility of electronic records (certificate)' },
    '73': { title: 'Comparison of signature, writing or seal with others admitted or proved' },
    '101': { title: 'Burden of proof' },
    '102': { title: 'On whom burden of proof lies' },
    '103': { title: 'Burden of proof as to particular fact' },
    '104': { title: 'Burden of proving fact to be proved to make evidence admissible' },
    '105': { title: 'Burden of proving that case of accused comes within exceptions' },
    '106': { title: 'Burden of proving fact especially within knowledge' },
    '113A': { title: 'Presumption as to abetment of suicide by a married woman' },
    '113B': { title: 'Presumption as to dowry death' },
    '114': { title: 'Court may presume existence of certain facts' },
    '114A': { title: 'Presumption as to absence of consent in certain prosecutions for rape' },
    '118': { title: 'Who may testify' },
    '132': { title: 'Witness not excused from answering on ground that answer will criminate' },
    '133': { title: 'Accomplice' },
    '137': { title: 'Examination-in-chief, cross-examination and re-examination' },
    '145': { title: 'Cross-examination as to previous statements in writing' },
    '154': { title: 'Question by party to his own witness (hostile witness)' },
    '157': { title: 'Former statements of witness may be proved to corroborate later testimony as to same fact' },
    '165': { title: "Judge's power to put questions or order production" },
  },
};

/** The same rows with any text in each place: what Hindi, Marathi and Court Hindi must fill. */
export type Law2024Texts = Texts<typeof law2024En>;
