// Canned, deterministic answers of the demo AI assistant: the same question always gets the
// same reply, so the browser tests can read it.

const NOT_ADVICE = 'This is general information for an advocate, not a substitute for reading the bare Act.';

/** IPC section → its successor in the Bharatiya Nyaya Sanhita, 2023. */
const IPC_TO_BNS: Record<string, readonly [bns: string, offence: string]> = {
  '302': ['103', 'murder'],
  '304B': ['80', 'dowry death'],
  '307': ['109', 'attempt to murder'],
  '376': ['64', 'rape'],
  '379': ['303(2)', 'theft'],
  '420': ['318(4)', 'cheating and dishonestly inducing delivery of property'],
  '498A': ['85', 'cruelty by husband or his relatives'],
  '506': ['351(2)', 'criminal intimidation'],
};

/**
 * Inverts the table so that a BNS number finds its IPC section. The sub-section is cut from the
 * key, "303(2)" becoming "303", because the tokens looked up in sectionAnswer hold only digits and
 * at most one letter. Two rows with the same base number would collide here, and the later one
 * would win.
 */
const BNS_TO_IPC: Record<string, string> = Object.fromEntries(
  Object.entries(IPC_TO_BNS).map(([ipc, [bns]]) => [bns.replace(/\(.*$/, ''), ipc]),
);

/**
 * Collects IPC numbers from both directions, then words every pair from the IPC side. For "BNS 103
 * vs IPC 302", 103 leads to 302 through the inverse table and 302 is found directly; the set keeps
 * one entry, so one sentence comes out.
 */
function sectionAnswer(message: string): string {
  const mentionsIpc = /\bIPC\b/i.test(message);
  const mentionsBns = /\bBNS\b/i.test(message);
  // Either side of a pair may be named ("BNS 103 vs IPC 302"); each pair is explained once.
  const ipcSections = new Set<string>();
  // Upper-casing lets "498a" find the key "498A". "318(4)" splits into "318" and "4", and the "4"
  // matches no row. Without any number, match gives null, hence the empty list.
  for (const token of message.toUpperCase().match(/\b\d+[A-Z]?\b/g) ?? []) {
    // A number counts only for a code that the message names: "IPC 103" adds nothing, since 103 is
    // a key of the BNS side alone.
    if (mentionsIpc && IPC_TO_BNS[token]) ipcSections.add(token);
    if (mentionsBns && BNS_TO_IPC[token]) ipcSections.add(BNS_TO_IPC[token]);
  }
  // A set keeps insertion order, so the sentences follow the order in which the sections were
  // first mentioned.
  const mappings = [...ipcSections].map((ipc) => {
    const [bns, offence] = IPC_TO_BNS[ipc];
    return `Section ${ipc} IPC (${offence}) is now Section ${bns} BNS.`;
  });
  return [
    'The Bharatiya Nyaya Sanhita, 2023 replaced the Indian Penal Code, 1860 for offences committed on or after 1 July 2024.',
    ...(mappings.length > 0 ? mappings : ['Tell me the IPC or BNS section number and I will give you its counterpart.']),
    'The ingredients of most offences are unchanged; check the punishment clause, which was revised for several offences. Offences committed before 1 July 2024 are still tried under the IPC.',
  ].join('\n\n');
}

interface Topic {
  /**
   * Must stay without the g flag: test() on a global pattern remembers its last position, and the
   * same question could then get different replies.
   */
  matches: RegExp;
  answer: (message: string) => string;
}

/**
 * Order matters, as chatReply takes the first match. "Bail under IPC 420" gets the bail answer,
 * because that topic stands before the IPC/BNS one.
 */
const TOPICS: readonly Topic[] = [
  {
    matches: /\b138\b|cheque|dishono?ur/i,
    answer: () =>
      [
        'A demand notice under Section 138 of the Negotiable Instruments Act, 1881 must:',
        '1. Be sent within 30 days of receiving the return memo from the bank.',
        '2. State the cheque number, date, amount, drawee bank and the reason for return.',
        '3. Demand payment of the cheque amount within 15 days of receipt of the notice.',
        'If payment is not made, the complaint lies within one month after the 15 days expire (Section 142), before the Magistrate where the payee maintains the account.',
      ].join('\n'),
  },
  {
    matches: /pocso/i,
    answer: () =>
      'The Protection of Children from Sexual Offences Act, 2012 protects every person under 18. It defines penetrative and non-penetrative sexual assault, sexual harassment and use of a child for pornography; makes reporting mandatory (Section 19); requires the child\'s statement to be recorded at home or a place of the child\'s choice; and provides for Special Courts that should complete the trial within one year of taking cognizance. The identity of the child may never be disclosed (Section 23).',
  },
  {
    matches: /\bbail\b|anticipatory|jamin|zamanat/i,
    answer: () =>
      [
        'Under the Bharatiya Nagarik Suraksha Sanhita, 2023:',
        '• Bailable offences: bail is a right (Section 478, formerly Section 436 CrPC).',
        '• Non-bailable offences: bail is at the court\'s discretion (Section 480, formerly Section 437); the Sessions Court and High Court have wider powers (Section 483, formerly Section 439).',
        '• Anticipatory bail: Section 482 (formerly Section 438), before the Sessions Court or the High Court.',
        'A bail application should set out the FIR details, the custody period, the absence of antecedents, the roots in the community and the willingness to abide by conditions.',
      ].join('\n'),
  },
  { matches: /\b(IPC|BNS)\b/i, answer: sectionAnswer },
  {
    matches: /limitation|time[- ]barred|condon/i,
    answer: () =>
      [
        'Common periods under the Limitation Act, 1963:',
        '• Suit for money lent or on a contract: 3 years (Articles 19 and 55).',
        '• Suit for possession of immovable property based on title: 12 years (Article 65).',
        '• Appeal to a High Court from a decree: 90 days (Article 116).',
        '• Residuary suits: 3 years (Article 113).',
        'Delay in filing an appeal or application may be condoned under Section 5 on sufficient cause; Section 14 excludes time spent in good faith before a court without jurisdiction.',
      ].join('\n'),
  },
];

function quoted(message: string): string {
  const text = message.trim();
  // Counts UTF-16 units: a text of exactly 200 is quoted whole, a longer one becomes 200 units
  // plus the ellipsis.
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

export function chatReply(message: string): string {
  const topic = TOPICS.find((candidate) => candidate.matches.test(message));
  const reply = topic
    ? topic.answer(message)
    : `You asked: "${quoted(message)}"\n\nIn this demo I can answer questions on bail, IPC and BNS sections, limitation periods, Section 138 notices and the POCSO Act. Try rephrasing your question around one of these.`;
  // Added to topic answers and to the fallback alike.
  return `${reply}\n\n${NOT_ADVICE}`;
}

function hash(text: string): number {
  let value = 0x811c9dc5;
  // Math.imul keeps the product within 32 bits, where plain multiplication would lose low bits to
  // rounding. Those low bits matter, since chatAnswer reads the parity.
  for (let i = 0; i < text.length; i += 1) value = Math.imul(value ^ text.charCodeAt(i), 0x01000193);
  return value >>> 0;
}

/** The answer record; real assistants differ in the field they answer in, so both occur. */
export function chatAnswer(message: string, feature: string) {
  const text = chatReply(message);
  // The choice depends on the question alone, so a repeated question keeps its field. Seed and
  // multiplier are both odd: "a" (code 97) hashes to an even value and answers in `response`, "b"
  // (98) to an odd one and answers in `output`.
  const field = hash(message) % 2 === 0 ? { response: text } : { output: text };
  return { ...field, feature, model: 'kalamit-demo' };
}
