// The sections of the platform that live on its web app only: where each one is there, and the
// name the More menu gives it.
import { WEB_URL } from '@lib/config';
import { showAlert } from '@lib/platform/alert';
import { openUrl } from '@lib/platform/urlOpener';
import { phoneT, type PhoneKey } from '@lib/texts';

export const WEB_SECTIONS = {
  tasks: { path: '/tasks', title: 'more.tasks' },
  clients: { path: '/clients', title: 'more.clients' },
  billing: { path: '/billing', title: 'more.billing' },
  legal: { path: '/legal', title: 'more.legalIntelligence' },
  drafts: { path: '/drafts', title: 'more.aiDrafts' },
  support: { path: '/support', title: 'more.support' },
} as const satisfies Record<string, { path: `/${string}`; title: PhoneKey }>;

export type WebSection = keyof typeof WEB_SECTIONS;

/** The section's page on the web app this build names. */
export function webSectionUrl(section: WebSection, webUrl: string = WEB_URL): string {
  return `${webUrl}${WEB_SECTIONS[section].path}`;
}

/** Opens the section on the web app; says so when the phone has nothing to open it with. */
export async function openWebSection(section: WebSection): Promise<void> {
  const url = webSectionUrl(section);
  if (!(await openUrl(url))) showAlert(phoneT('handOff.couldNotOpen'), url);
}
