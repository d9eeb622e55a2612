/*
 * Supplies the phone's own Court Hindi texts, here an empty draft.
 */
import type { PhoneTextsDraft } from './types';

export const hc: PhoneTextsDraft = {};
