import type { i18n as I18n } from 'i18next';

// Court Hindi is a register of Hindi. Intl knows no language "hc" and would count it by the
// device's own locale, whose forms (Arabic's "few", say) its texts do not have, so they would
// fall back to English.
const COUNTS_AS: Readonly<Record<string, string>> = { hc: 'hi' };

/** Makes `instance` pick the forms of a counted text by the rules of the language each code is a register of. */
export function countLikeTheLanguage(instance: I18n): void {
  // i18next exposes its plural resolver but takes no table of its own for it.
  const resolver = instance.services.pluralResolver as { getRule: (code: string, options?: object) => unknown };
  const getRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code, options) => getRule(Object.hasOwn(COUNTS_AS, code) ? COUNTS_AS[code] : code, options);
}
