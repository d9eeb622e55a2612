/*
 * Exports the object that `loadPhoneTexts` resolves to for `mr`.
 */
import type { PhoneTextsDraft } from './types';

export const mr: PhoneTextsDraft = {};
