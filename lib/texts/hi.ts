/*
 * Supplies the phone's own Hindi texts, here an empty draft.
 */
import type { PhoneTextsDraft } from './types';

export const hi: PhoneTextsDraft = {};
