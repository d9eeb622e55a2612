// The whole public surface of the shared package.
export { createApiClient, getApi, getErrorMessage } from './api/client';
export type { TokenProvider } from './api/client';
export { useAuthStore } from './auth/store';
export type { AuthState } from './auth/store';
export type {
  Advocate,
  AiAnswer,
  Case,
  CasePriority,
  CaseStats,
  CaseStatus,
  Hearing,
  LegalDocument,
  OcrStatus,
  RecordId,
  Task,
  TokenPair,
  User,
} from './api/types';

// Localisation: LANGUAGES, i18nResources and initI18n are re-exported here from ./i18n.
