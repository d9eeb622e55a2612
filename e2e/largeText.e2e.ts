// Hindi and Court Hindi through the dashboard, a case, the section sheet, More and sign-out, on a
// 390 × 844 phone, a 360 × 640 one, and at Android's font scales 1.3 and 2.0: no text cut off,
// none running off the screen, none drawn over another.
import type { Page } from 'playwright-core';

import { en } from '@lib/texts/en';
import { hc } from '@lib/texts/hc';
import { hi } from '@lib/texts/hi';
import { animationsDone, backendRead, quiet, screenshot, setUpJourneys, signInAsDemo } from './harness';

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
  // The root's size is the browser's text size, which the web build reads as its font scale.
  const root = () => {
    if (document.documentElement) document.documentElement.style.fontSize = `${16 * factor}px`;
  };
  const scaled = new WeakMap<HTMLElement, string>();
  const inline = () => {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body [style*="font-size"],body [style*="line-height"]'))) {
      if (scaled.get(element) === element.getAttribute('style')) continue;
      scaleStyle(element.style);
      scaled.set(element, element.getAttribute('style') ?? '');
    }
  };
  const tick = () => {
    root();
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
      // Lines a clamp hides (below the element's own box) are not drawn.
      for (const line of Array.from(range.getClientRects())) if (line.top < box.bottom - 1) boxes.push({ element, box: line });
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
    // Where a text's line ends inside a word ("Maharasht / ra"), or inside a time ("10:3 / 0 am",
    // "10:30 / am"): grapheme by grapheme, a new line is one drawn below the one before.
    const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const breakable = /[\s\u200B\-\u2010-\u2014/_]/;
    const TIME = /\d{1,2}:\d{2}\s?(?:[ap]\.?m\.?)?/gi;
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (!onScreen(box) || headerTitle(element) || capped(element)) continue;
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent) continue;
        const text = node.textContent;
        const times = [...text.matchAll(TIME)].map((match) => [match.index, match.index + match[0].trimEnd().length]);
        const range = document.createRange();
        let previous: { segment: string; bottom: number } | null = null;
        for (const { segment, index } of graphemes.segment(text)) {
          range.setStart(node, index);
          range.setEnd(node, index + segment.length);
          const rect = range.getClientRects()[0];
          if (!rect || rect.width === 0) continue;
          if (previous && rect.top >= previous.bottom - 1) {
            const word = (text.slice(0, index).match(/\S*$/)?.[0] ?? '') + (text.slice(index).match(/^\S*/)?.[0] ?? '');
            if (times.some(([start, end]) => index > start && index < end)) faults.push(`time split: "${text.trim()}"`);
            else if (!breakable.test(previous.segment) && !/\s/.test(segment)) faults.push(`word broken: "${word}" in "${name(element)}"`);
          }
          previous = { segment, bottom: rect.bottom };
        }
      }
    }
    // Every choice of a row of choices (the table switcher) is on the screen, or can be scrolled to.
    for (const radio of Array.from(document.querySelectorAll('[role=radio]'))) {
      const box = radio.getBoundingClientRect();
      if (!onScreen(box) || !shown(radio)) continue;
      if ((box.right > innerWidth + 1 || box.left < -1) && !scrollsSideways(radio)) faults.push(`choice off the screen: "${name(radio)}"`);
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

/** Opens the app signed in, in `code`, with the fonts scaled by `factor`. */
/** A look at each screen once the page is still: its picture, and the faults found, by screen. */
function layoutLooks(page: Page, name: string, factor: number) {
  const faults: Record<string, string[]> = {};
  const look = async (screen: string) => {
    await quiet(page);
    await screenshot(page, `${name}-${screen}`);
    const found = await layoutFaults(page, factor);
    if (found.length > 0) faults[screen] = found;
  };
  return { faults, look };
}

async function phoneAt(viewport: { width: number; height: number }, factor: number, code: string): Promise<Page> {
  const context = await journey.browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (factor !== 1) await page.addInitScript(scaleFonts, factor);
  await signInAsDemo(page, journey.backend);
  await page.evaluate((language) => localStorage.setItem('juradesk_lang', language), code);
  await page.reload();
  return page;
}

/** How many lines each case card's title may take, as drawn. */
async function titleClamps(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role=button] *'))
      .filter((element) => /^State of Maharashtra v\./.test(element.textContent ?? '') && element.children.length === 0)
      .map((element) => Number.parseInt(getComputedStyle(element).webkitLineClamp, 10))
      .filter((lines) => lines > 0),
  );
}

interface DemoHearing {
  id: string;
  location: string;
  courtroom: string;
}

describe.each([
  ['en', en],
  ['hi', hi],
] as const)('large text in %s: lists, hearings and the section map', (code, texts) => {
  test.each([SIZES[2], SIZES[3]])('at %s: no time split, no word broken, the table switcher on the screen, case titles told apart', async (size, viewport, factor) => {
    const page = await phoneAt(viewport, factor, code);
    const { faults, look } = layoutLooks(page, `large-${code}-${size}`, factor);
    await page.getByText(texts.dashboard.upcomingHearings, { exact: true }).filter({ visible: true }).waitFor();

    await page.goto(`${journey.backend.url}/cases`);
    await page.getByText(/^State of Maharashtra v\./).filter({ visible: true }).first().waitFor();
    await look('cases');
    // From 1.3 a third line, so that titles starting "State of Maharashtra v." can be told apart
    // (and, at 1.3, none is cut).
    const clamps = await titleClamps(page);
    expect(clamps.length).toBeGreaterThan(0);
    expect(new Set(clamps)).toEqual(new Set([3]));

    // A case whose hearings have both a court and a room.
    const { items } = await backendRead<{ items: { id: string }[] }>(journey.backend, '/cases?size=50');
    let caseId = items[0].id;
    for (const { id } of items) {
      const hearings = await backendRead<{ items: DemoHearing[] }>(journey.backend, `/cases/${id}/hearings`);
      if (hearings.items.length >= 2 && hearings.items.some((hearing) => hearing.location && hearing.courtroom)) {
        caseId = id;
        break;
      }
    }
    await page.goto(`${journey.backend.url}/cases/${caseId}`);
    await page.getByText(texts.caseDetail.caseNumber.toUpperCase(), { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText(/ · /).filter({ visible: true }).first().waitFor();
    await look('case-hearings');
    await page.getByRole('button', { name: / · / }).filter({ visible: true }).first().click();
    await page.waitForURL(/\/hearings\/[^/]+$/);
    await page.getByText(texts.diary.place.toUpperCase(), { exact: true }).filter({ visible: true }).waitFor();
    await look('hearing');

    await page.goto(`${journey.backend.url}/hearings`);
    await page.getByText(texts.diary.tomorrow, { exact: true }).filter({ visible: true }).first().waitFor();
    await look('diary');

    await page.goto(`${journey.backend.url}/bns-ipc`);
    const tables = page.getByRole('radiogroup', { name: texts.sectionTables.group });
    await tables.waitFor();
    await look('section-tables');
    await tables.getByRole('radio', { name: texts.sectionTables.name.iea_bsa }).click();
    await screenshot(page, `large-${code}-${size}-evidence`);
    await page.getByRole('button', { name: /^IEA / }).filter({ visible: true }).first().click();
    await page.getByRole('dialog').getByText('BSA 2023', { exact: true }).filter({ visible: true }).waitFor();
    await animationsDone(page);
    await look('evidence-sheet');

    await page.context().close();
    expect(faults).toEqual({});
  }, 120_000);
});

describe.each(LANGUAGES)('in %s', (code, texts) => {
  test.each(SIZES)('at %s: dashboard, a case, the section sheet, More and sign-out fit the screen', async (size, viewport, factor) => {
    const context = await journey.browser.newContext({ viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (factor !== 1) await page.addInitScript(scaleFonts, factor);
    const { faults, look } = layoutLooks(page, `large-${code}-${size}`, factor);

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
    await animationsDone(page);
    await look('section-sheet');

    await page.goto(`${journey.backend.url}/more`);
    await page.getByTestId('more-screen').getByText('Meera Deshpande', { exact: true }).waitFor();
    await look('more');
    await page.getByRole('button', { name: texts.more.signOut, exact: true }).filter({ visible: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(texts.more.signOutQuestion).waitFor();
    await animationsDone(page);
    await look('sign-out');
    await dialog.getByRole('button', { name: texts.more.signOut, exact: true }).click();
    await page.waitForURL(/\/login$/);
    await page.getByText(texts.auth.signInTitle, { exact: true }).waitFor();
    await look('sign-in');

    await context.close();
    expect(faults).toEqual({});
  }, 90_000);
});
