// What a directory card shows, and where its two buttons lead.
import { WEB_URL } from '@lib/config';
import { advocateName, initials } from '@lib/format/names';
import { presentText } from '@lib/format/plainText';
import { pathSegment } from '@lib/routes';
import { openUrl } from '@lib/platform/urlOpener';
import type { Lawyer } from '@lib/queries/directory';
import { phoneT, type PhoneT } from '@lib/texts';

const SHOWN_SPECIALIZATIONS = 2;

// Counts and amounts show only above zero.
const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** Words and the sign drawn before them, kept apart so that a screen reader says the words alone. */
export interface SignedFact {
  sign: string;
  words: string;
}

export interface LawyerCardFacts {
  name: string;
  initials: string;
  /** "📍" and "Pune, Maharashtra"; null without a city. */
  location: SignedFact | null;
  /** "⭐" and "4.0"; null without a rating. */
  rating: SignedFact | null;
  /** " (132)" behind the rating; null without a count. */
  ratingCount: string | null;
  /** "12+ yrs". */
  experience: string | null;
  /** "₹2500". */
  fee: string | null;
  /** The first two specialisations, then "+N" for the rest. */
  chips: string[];
  bio: string | null;
  phone: string | null;
}

export function lawyerCardFacts(lawyer: Lawyer, t: PhoneT = phoneT): LawyerCardFacts {
  const name = advocateName([lawyer.full_name, lawyer.name], t);
  const city = presentText(lawyer.city) ? lawyer.city : null;
  const specializations = Array.isArray(lawyer.specializations) ? lawyer.specializations : [];
  const rest = specializations.length - SHOWN_SPECIALIZATIONS;
  const rating = typeof lawyer.rating_avg === 'number' && lawyer.rating_avg !== 0 ? lawyer.rating_avg : null;
  return {
    name,
    initials: initials(name),
    location: city === null ? null : { sign: '📍', words: `${city}${presentText(lawyer.state) ? `, ${lawyer.state}` : ''}` },
    rating: rating === null ? null : { sign: '⭐', words: rating.toFixed(1) },
    ratingCount: rating !== null && positive(lawyer.rating_count) ? ` (${lawyer.rating_count})` : null,
    experience: positive(lawyer.years_experience) ? t('marketplace.experience', { n: lawyer.years_experience }) : null,
    fee: positive(lawyer.consultation_fee_inr) ? `₹${lawyer.consultation_fee_inr}` : null,
    chips: [...specializations.slice(0, SHOWN_SPECIALIZATIONS), ...(rest > 0 ? [`+${rest}`] : [])],
    bio: presentText(lawyer.bio) ? lawyer.bio : null,
    phone: presentText(lawyer.phone) && isDialable(lawyer.phone) ? lawyer.phone : null,
  };
}

/**
 * A number the dialler may take: "+", digits, blanks, "-", "." and parentheses, with a digit.
 * "*" and "#" would make it a USSD or call-forwarding code, dialled without a second look.
 */
export function isDialable(phone: string): boolean {
  return /^[+0-9 ().-]+$/.test(phone) && /[0-9]/.test(phone);
}

/** The dialler's address: the number without its blanks. */
export function callAddress(phone: string): string {
  return `tel:${phone.replace(/ /g, '')}`;
}

/** The advocate's public profile on the web app, where consultations are booked. */
export function profileAddress(slug: string | null | undefined, webUrl: string = WEB_URL): string {
  // One path segment, whatever the backend sent: a slug cannot lead to another page, and "." or
  // ".." (which escaping leaves as they are) name no advocate.
  const segment = presentText(slug) ? pathSegment(slug) : null;
  return segment === null ? `${webUrl}/marketplace` : `${webUrl}/lawyers/${segment}`;
}

/** "📞 Call": hands the number to the dialler; a phone that cannot dial shows nothing. */
export function handleCall(phone: string): void {
  void openUrl(callAddress(phone));
}

/** "View Profile & Book →": the profile in the browser; a failure to open shows nothing. */
export function handleBooking(slug: string | null | undefined): void {
  void openUrl(profileAddress(slug));
}
