import type { i18n as I18n } from 'i18next';

// The forms of a counted text by each language's own rule (CLDR's, for whole numbers), written
// out rather than asked of Intl.PluralRules: Hermes on Android has none, and i18next would then
// count every language as English there ("0 फ़ाइलें" on the phone, "0 फ़ाइल" on the web). Court
// Hindi is a register of Hindi, and Intl knows no language "hc" anyway.
const ONE_IF: Readonly<Record<string, (count: number) => boolean>> = {
  en: (count) => count === 1,
  hi: (count) => Math.abs(count) < 1 || count === 1,
  hc: (count) => Math.abs(count) < 1 || count === 1,
  mr: (count) => count === 1,
};

interface Rule {
  select: (count: number) => 'one' | 'other';
  resolvedOptions: () => { pluralCategories: string[] };
}

const RULES: Readonly<Record<string, Rule>> = Object.fromEntries(
  Object.entries(ONE_IF).map(([code, isOne]) => [
    code,
    { select: (count: number) => (isOne(count) ? 'one' : 'other'), resolvedOptions: () => ({ pluralCategories: ['one', 'other'] }) },
  ]),
);

/** Makes `instance` pick the forms of a counted text by the app's own rules for its four languages. */
export function countLikeTheLanguage(instance: I18n): void {
  // i18next exposes its plural resolver but takes no table of rules for it.
  const resolver = instance.services.pluralResolver as { getRule: (code: string, options?: object) => unknown };
  const getRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) => (Object.hasOwn(RULES, code) ? RULES[code] : getRule(code, options));
}
