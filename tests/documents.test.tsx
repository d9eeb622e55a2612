/*
 * Checks the documents tab against a mocked backend: how each record is drawn, which answers count
 * as empty, and what a failed read leaves on screen. Every test starts signed in, registers its
 * answer for /documents and then opens the tab, which reads at once. Failures are retried once, so
 * request counts tell the first try, the pull and the retry apart.
 */
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, gets, pull, refreshControl, resetBackend, RETRY_WAIT } from './practiceHarness';

/**
 * The default size is 1.5 × 1024 × 1024 bytes, which the list shows as "1.5 MB".
 */
const doc = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Document ${id}`,
  mime_type: 'application/pdf',
  size_bytes: 1_572_864,
  ocr_status: 'DONE',
  ...fields,
});

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

function openDocuments() {
  return renderRouter('./routes', { initialUrl: '/(app)/(tabs)/documents' });
}

/**
 * The space in the pattern keeps out words such as "Documents". With no match this is an empty
 * array, not an error.
 */
const shownNames = () => screen.queryAllByText(/^Document /).map((name) => name.props.children);

describe('documents list', () => {
  test('counts and lists the documents with icon, size, OCR mark, separator always, and summary', async () => {
    fetchMock.get(endpoint('/documents'), {
      status: 200,
      body: {
        items: [
          doc('d1', { ai_summary: 'Chargesheet filed under Section 103 BNS.' }),
          doc('d2', { mime_type: 'image/png', size_bytes: 511, ocr_status: 'PROCESSING' }),
          doc('d3', { mime_type: 'image/webp', size_bytes: 'big', ocr_status: 'FAILED', ai_summary: '' }),
        ],
        content: [doc('x')],
      },
    });
    await openDocuments();
    expect(await screen.findByText('3 files')).toBeTruthy();
    expect(gets()).toEqual(['/documents?size=50']);
    // Items wins over content when both are present, so "Document x" must not appear, and the
    // order is that of the answer.
    expect(shownNames()).toEqual(['Document d1', 'Document d2', 'Document d3']);
    expect(screen.getByText('1.5 MB · ✓ OCR')).toBeTruthy();
    // 511 bytes are just under half a kilobyte and round down to 0 KB. The third document's size
    // is a string, so it shows "—"; its line ends in a space, which the default normalizer would
    // trim, hence the one that returns the text unchanged.
    expect(screen.getByText('0 KB · ⏳ OCR')).toBeTruthy();
    // No mark: the line still ends with the separator.
    expect(screen.getByText('— · ', { normalizer: (text) => text })).toBeTruthy();
    // Drawn, and hidden from screen readers (the name says the kind). "📄" is also the Docs tab's icon.
    const all = { includeHiddenElements: true };
    // Counts an icon inside the Docs tab button, so that it can be subtracted from the count for
    // the whole screen.
    const inTabBar = (icon: string) => within(screen.getByLabelText(/^Docs, tab/)).queryAllByText(icon, all).length;
    expect(['📕', '🖼', '📄'].map((icon) => screen.getAllByText(icon, all).length - inTabBar(icon))).toEqual([1, 1, 1]);
    // The same icon, searched without the hidden elements, is not found.
    expect(screen.queryByText('📕')).toBeNull();
    expect(screen.getByText('Chargesheet filed under Section 103 BNS.')).toBeTruthy();
  });

  test('one document counts "1 file"', async () => {
    fetchMock.get(endpoint('/documents'), { status: 200, body: [doc('d1')] });
    await openDocuments();
    expect(await screen.findByText('1 file')).toBeTruthy();
  });

  // An empty items list is an answer in itself: the screen doesn't fall back to content, so
  // "Document x" is not counted.
  test.each([
    ['items empty', { items: [], content: [doc('x')] }],
    ['neither items nor content', { total: 0 }],
  ])('an answer with %s: the empty state under "0 files"', async (_case, body) => {
    fetchMock.get(endpoint('/documents'), { status: 200, body });
    await openDocuments();
    expect(await screen.findByText('No documents yet')).toBeTruthy();
    expect(screen.getByText('0 files')).toBeTruthy();
    expect(screen.getByText('Upload documents from the web app or use the camera scan feature')).toBeTruthy();
  });

  test('during the first load: the indicator, no count and no empty state; a failure is retried once, then said', async () => {
    fetchMock.get(endpoint('/documents'), 500);
    await openDocuments();
    expect(await screen.findByTestId('read-loading')).toBeTruthy();
    // "0 files" before an answer would claim an empty list that nobody has read yet.
    expect(screen.queryByText('0 files')).toBeNull();
    expect(screen.queryByText('No documents yet')).toBeNull();
    await waitFor(() => expect(screen.getByText("Couldn't load documents")).toBeTruthy(), RETRY_WAIT);
    // The first request and its one retry.
    expect(gets()).toHaveLength(2);
    expect(screen.queryByText('No documents yet')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a failed pull leaves the list', async () => {
    fetchMock.get(endpoint('/documents'), { status: 200, body: { items: [doc('d1')] } }, { repeat: 1 });
    await openDocuments();
    expect(await screen.findByText('Document d1')).toBeTruthy();
    fetchMock.get(endpoint('/documents'), 503);
    await pull();
    // Three requests: the opening, the pull and the pull's retry. Only after the last has the read
    // finally failed, so the list is judged then.
    await waitFor(() => expect(gets()).toHaveLength(3), RETRY_WAIT);
    expect(shownNames()).toEqual(['Document d1']);
    expect(screen.getByText('1 file')).toBeTruthy();
    expect(await screen.findByText(/^Couldn't refresh · showing what was loaded at /)).toBeTruthy();
  });
});
