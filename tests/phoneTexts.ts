import i18next from 'i18next';

import type { PhoneT } from '@lib/texts';
import { en } from '@lib/texts/en';
import { hc } from '@lib/texts/hc';
import { hi } from '@lib/texts/hi';
import { mr } from '@lib/texts/mr';
import { countLikeTheLanguage } from '@shared/i18n/plurals';

const instance = i18next.createInstance();
void instance.init({
  resources: { en: { phone: en }, hi: { phone: hi }, mr: { phone: mr }, hc: { phone: hc } },
  lng: 'en',
  fallbackLng: 'en',
  ns: ['phone'],
  defaultNS: 'phone',
  interpolation: { escapeValue: false },
  initAsync: false,
  showSupportNotice: false,
});
countLikeTheLanguage(instance);

/** The phone's texts in one language, on an instance of their own: for pure functions under test. */
export function textsIn(language: string): PhoneT {
  return instance.getFixedT(language) as unknown as PhoneT;
}

export const englishT = textsIn('en');
