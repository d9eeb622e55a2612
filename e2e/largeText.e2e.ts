// Hindi and Court Hindi through the dashboard, a case, the section sheet, More and sign-out, on a
// 390 × 844 phone, a 360 × 640 one, and at Android's font scales 1.3 and 2.0: no text cut off,
// none running off the screen, none drawn over another.
import type { Page } from 'playwright-core';

import { hc } from '@/lib/texts/hc';
import { hi } from '@/lib/texts/hi';
import { backendRead, quiet, screenshot, setUpJourneys, signInAsDemo } from './harness';

const journey = setUpJourneys({ page: false });

/**
 * Android scales every text size and line height by the font scale and leaves the boxes as they
 * are; the web build writes sizes in px, so the page's own style rules are scaled the same way, as
 * the web build adds them.
 */
function scaleFonts(factor: number): void {
  const done = new WeakSet<CSSRule>();
  const scale = (value: string) => (value.endsWith('px') ? `${parseFloat(value) * factor}px` : value);
  const scaleStyle = (style: CSSStyleDeclaration) => {
    if (style.fontSize) style.fontSize = scale(style.fontSize);
    if (style.lineHeight) style.lineHeight = scale(style.lineHeight);
  };
  const pass = () => {
    for (const sheet of Array.from(document.styleSheets)) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of Array.from(rules)) {
        if (done.has(rule) || !(rule instanceof CSSStyleRule)) continue;
        done.add(rule);
        scaleStyle(rule.style);
      }
    }
  };
  const scaled = new WeakMap<HTMLElement, string>();
  const inline = () => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style*="font-size"],[style*="line-height"]'))) {
      if (scaled.get(element) === element.getAttribute('style')) continue;
      scaleStyle(element.style);
      scaled.set(element, element.getAttribute('style') ?? '');
    }
  };
  const tick = () => {
    pass();
    inline();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What is wrong with the layout of the screen in front, each as one line. */
async function layoutFaults(page: Page, factor: number): Promise<string[]> {
  return page.evaluate((scale) => {
    const faults: string[] = [];
    const onScreen = (box: DOMRect) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth * 2;
    const shown = (element: Element) => !element.closest('[aria-hidden=true]') && getComputedStyle(element).visibility !== 'hidden';
    // Drawn on top where it stands: not a text of a screen below a sheet or a dialog.
    const onTop = (element: Element, box: DOMRect) => {
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    // The navigator's header title is one line on every platform; a case's title is shown whole below it.
    const headerTitle = (element: Element) => element.closest('[role=heading][aria-level="1"]') !== null;
    // Past 1.3 the tab bar's texts stop growing on the phone (maxFontSizeMultiplier), which the web build ignores.
    const capped = (element: Element) => scale > 1.3 && element.closest('[role=tablist]') !== null;
    const scrollsSideways = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(parent).overflowX)) return true;
      }
      return false;
    };
    const name = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
    // Leaf texts: the elements that hold text of their own.
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (element) =>
        Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) && shown(element),
    );
    const boxes: { element: HTMLElement; box: DOMRect }[] = [];
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (!onScreen(box) || box.left >= innerWidth || !onTop(element, box) || headerTitle(element) || capped(element)) continue;
      // Each line of its own text, as drawn: an inline link's box would span both lines it wraps over.
      const range = document.createRange();
      range.selectNodeContents(element);
      for (const line of Array.from(range.getClientRects())) boxes.push({ element, box: line });
      const style = getComputedStyle(element);
      const lines = Number.parseInt(style.webkitLineClamp, 10);
      const clamped = style.textOverflow === 'ellipsis' || lines > 0;
      // At 2.0 a title kept to two lines (a case's, a hearing's) may end in "…"; one line may not.
      const allowed = scale > 1.3 && lines >= 2;
      if (clamped && !allowed && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        faults.push(`cut off: "${name(element)}"`);
      }
      if ((box.right > innerWidth + 1 || box.left < -1) && !scrollsSideways(element)) faults.push(`off the screen: "${name(element)}"`);
    }
    // Two texts drawn over each other, neither inside the other.
    const reported = new Set<string>();
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Devanagari's marks reach past the line box by a few points; a real overlap covers more.
        if (width > 2 && height > 0.3 * Math.min(a.box.height, b.box.height)) {
          const line = `overlap: "${name(a.element)}" and "${name(b.element)}"`;
          if (!reported.has(line)) faults.push(line);
          reported.add(line);
        }
      }
    }
    return faults;
  }, factor);
}

const SIZES = [
  ['390x844', { width: 390, height: 844 }, 1],
  ['360x640', { width: 360, height: 640 }, 1],
  ['font-1.3', { width: 390, height: 844 }, 1.3],
  ['font-2.0-360x640', { width: 360, height: 640 }, 2],
] as const;

const LANGUAGES = [
  ['hi', hi],
  ['hc', hc],
] as const;

describe.each(LANGUAGES)('in %s', (code, texts) => {
  test.each(SIZES)('at %s: dashboard, a case, the section sheet, More and sign-out fit the screen', async (size, viewport, factor) => {
    const context = await journey.browser.newContext({ viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (factor !== 1) await page.addInitScript(scaleFonts, factor);
    const faults: Record<string, string[]> = {};
    const look = async (screen: string) => {
      await quiet(page);
      await screenshot(page, `large-${code}-${size}-${screen}`);
      const found = await layoutFaults(page, factor);
      if (found.length > 0) faults[screen] = found;
    };

    await signInAsDemo(page, journey.backend);
    await page.evaluate((language) => localStorage.setItem('juradesk_lang', language), code);
    await page.reload();
    await page.getByText(texts.dashboard.upcomingHearings, { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText(texts.dashboard.activeCases, { exact: true }).filter({ visible: true }).waitFor();
    await look('dashboard');

    const { items } = await backendRead<{ items: { id: string; title: string }[] }>(journey.backend, '/cases?limit=1');
    await page.goto(`${journey.backend.url}/cases/${items[0].id}`);
    await page.getByText(texts.caseDetail.caseNumber, { exact: true }).filter({ visible: true }).waitFor();
    await look('case');

    await page.goto(`${journey.backend.url}/bns-ipc`);
    await page.getByRole('button', { name: /^IPC 302\s+BNS 103\s/ }).filter({ visible: true }).click();
    await page.getByText(texts.sections.punishmentLabel, { exact: true }).filter({ visible: true }).waitFor();
    await page.waitForTimeout(400);
    await look('section-sheet');

    await page.goto(`${journey.backend.url}/more`);
    await page.getByTestId('more-screen').getByText('Meera Deshpande', { exact: true }).waitFor();
    await look('more');
    await page.getByRole('button', { name: texts.more.signOut, exact: true }).filter({ visible: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(texts.more.signOutQuestion).waitFor();
    await page.waitForTimeout(500);
    await look('sign-out');
    await dialog.getByRole('button', { name: texts.more.signOut, exact: true }).click();
    await page.waitForURL(/\/login$/);
    await page.getByText(texts.auth.signInTitle, { exact: true }).waitFor();
    await look('sign-in');

    await context.close();
    expect(faults).toEqual({});
  }, 90_000);
});
