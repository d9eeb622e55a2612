import Constants from 'expo-constants';

import { API_BASE_URL, hostName, WEB_HOST } from '@lib/config';
import { NONE } from '@lib/format/plainText';

export interface AboutFacts {
  version: string;
  backendHost: string;
  webHost: string;
}

/** What this build is and what it talks to: the app config's version and the two hosts it was built with. */
export function aboutFacts(version: string | undefined = Constants.expoConfig?.version): AboutFacts {
  return { version: version || NONE, backendHost: hostName(API_BASE_URL), webHost: WEB_HOST };
}
