import { lazy, Suspense } from 'react';

import type { HelpArticles } from '@/shared/i18n/helpArticles';
import { ReadLoading } from './ReadState';

// The help centre's list is a chunk of its own in the web build, fetched with the English articles
// as the screen opens. Android's bundle holds everything anyway, and draws it at once
// (HelpListScreen.android.tsx).
const HelpList = lazy(() => import('./HelpList').then((module) => ({ default: module.HelpList })));

export function HelpListScreen({ articles }: { articles: HelpArticles }) {
  return (
    <Suspense fallback={<ReadLoading />}>
      <HelpList articles={articles} />
    </Suspense>
  );
}
