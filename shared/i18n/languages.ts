export interface Language {
  /** Key into the resources, the stored choice, and (upper-cased) the picker's code. */
  code: string;
  label: string;
  nativeLabel: string;
}

export const LANGUAGES = [
  { code: 'en', label: 'English', nativeLabel: 'English' },
  { code: 'hi', label: 'Hindi', nativeLabel: 'हिंदी' },
  { code: 'mr', label: 'Marathi', nativeLabel: 'मराठी' },
  // The system's own code for the Hindi of Indian court practice; not a standard language tag.
  { code: 'hc', label: 'Court Hindi', nativeLabel: 'कचहरी हिंदी' },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof LANGUAGES)[number]['code'];
