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

export { LANGUAGES, initI18n } from './i18n';
export { i18nResources } from './i18n/resources';
export type { Catalogue, Language, LanguageCode, TranslatedCatalogue } from './i18n';
