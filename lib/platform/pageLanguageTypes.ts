export interface PageLanguage {
  /** Tells the page which language its texts are in, for screen readers, hyphenation and fonts. */
  set(language: string | undefined): void;
}

/** The BCP 47 tag of an interface language: Court Hindi is Hindi; anything unknown, English. */
export function pageLanguageTag(language: string | undefined): 'en' | 'hi' | 'mr' {
  if (language === 'hi' || language === 'hc') return 'hi';
  if (language === 'mr') return 'mr';
  return 'en';
}
