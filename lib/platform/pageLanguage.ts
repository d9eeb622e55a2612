import type { PageLanguage } from './pageLanguageTypes';

// The phone has no page: TalkBack reads in the system's language, and Text has no language prop on Android.
export const pageLanguage: PageLanguage = {
  set() {},
};
