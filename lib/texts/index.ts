import i18n, { useTranslation } from '@shared/i18n';
import type { PhoneT } from './types';

export type { PhoneKey, PhoneT, PhoneTexts } from './types';

/** The i18next namespace of the phone's own texts, beside the shared catalogue's "translation". */
export const PHONE_NS = 'phone';

/** The phone's texts in the current language; a new function after each switch, so memoised texts follow it. */
export function usePhoneT(): PhoneT {
  return useTranslation(PHONE_NS).t as unknown as PhoneT;
}

/** The same lookup outside a screen (alerts, share texts, notifications), in the language of the moment. */
export const phoneT: PhoneT = (key, values) => i18n.t(key, { ...values, ns: PHONE_NS });

/** A lookup fixed to one language, for work that must not change language half-way. */
export function fixedPhoneT(language: string): PhoneT {
  return i18n.getFixedT(language, PHONE_NS) as unknown as PhoneT;
}
