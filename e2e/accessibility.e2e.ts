import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { field, newPhonePage, quiet, settled, setUpJourneys, signInAsDemo } from './harness';

const journey = setUpJourneys({ page: false });

// Evaluated as a tool of the test, past the page's policy, which refuses any script tag added to it.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; colours?: string }[];
}

const report: Record<string, Finding[]> = {};

afterAll(async () => {
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  writeFileSync(join(__dirname, 'artifacts', 'axe-report.json'), JSON.stringify(report, null, 2));
  writeFileSync(join(__dirname, 'artifacts', 'touch-targets.json'), JSON.stringify(targets, null, 2));
});

/** Every axe violation on the page as it stands, colour pairs and ratios for contrast. */
async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
    interface AxeNode {
      target: string[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
    }
    interface AxeResults {
      violations: { id: string; impact: string | null; help: string; nodes: AxeNode[] }[];
    }
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const data = node.any[0]?.data;
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          colours: data?.contrastRatio ? `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1` : undefined,
        };
      }),
    }));
  });
}

const signIn = (page: Page) => signInAsDemo(page, journey.backend);

type Step = (page: Page) => Promise<void>;

const SIGNED_OUT: [string, Step][] = [
  ['sign-in', async (page) => void (await page.goto(`${journey.backend.url}/login`), await field(page, 'Email address').waitFor())],
  ['sign-up', async (page) => void (await page.goto(`${journey.backend.url}/signup`), await page.getByText('Create your account').waitFor())],
  [
    'alert',
    async (page) => {
      await page.goto(`${journey.backend.url}/login`);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.getByRole('dialog').waitFor();
    },
  ],
];

const SIGNED_IN: [string, string][] = [
  ['dashboard', '/dashboard'],
  ['cases', '/cases'],
  ['ai', '/ai'],
  ['documents', '/documents'],
  ['more', '/more'],
  ['section map', '/bns-ipc'],
  ['marketplace', '/marketplace'],
  ['a section on the web app', '/billing'],
  ['settings', '/settings'],
  ['help', '/help'],
  ['notifications', '/notifications'],
  ['hearings diary', '/hearings'],
];

/** Every finding blocks, colour contrast (a serious one) included. */
function blocking(findings: Finding[]): Finding[] {
  return findings;
}

interface SmallTarget {
  name: string;
  width: number;
  height: number;
  /** A text field: its box is drawn as the screen's design sets it, 39 to 43 high. */
  field: boolean;
  /** The parent whose box the touch area reaches past (the phone delivers no touch there), if any. */
  outside?: string;
}

/**
 * Controls on screen whose touch area is under 44 × 44 CSS pixels. The area is the control's box, or
 * the larger box of the hit area drawn around it (see `TouchArea`).
 */
async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button],[role=link],[role=radio],[role=tab],[role=switch],[role=checkbox],a[href],button,input,textarea',
    );
    const small: SmallTarget[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden=true]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Only what is on screen now: a screen kept behind the current one draws off-screen.
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // Android hands a touch only to views inside every ancestor's bounds.
      let outside = '';
      for (let parent = control.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        // A scroll view shows part of its content: what lies beyond it is out of sight, not out of reach.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const around = parent.getBoundingClientRect();
        // A box of no size only positions what it holds (the web build's layer for dialogs).
        if (around.width === 0 || around.height === 0) continue;
        const slack = 0.5;
        if (box.left < around.left - slack || box.right > around.right + slack || box.top < around.top - slack || box.bottom > around.bottom + slack) {
          outside = `${Math.round(around.left)},${Math.round(around.top)} ${Math.round(around.width)}x${Math.round(around.height)} vs ${Math.round(box.left)},${Math.round(box.top)}`;
          break;
        }
      }
      if (box.width < 44 || box.height < 44 || outside) {
        const name = control.getAttribute('aria-label') || control.innerText || control.getAttribute('placeholder') || control.tagName;
        small.push({
          name: name.replace(/\s+/g, ' ').slice(0, 60),
          width: Math.round(box.width),
          height: Math.round(box.height),
          field: control.matches('input,textarea'),
          outside,
        });
      }
    }
    return small;
  });
}

const targets: Record<string, SmallTarget[]> = {};

/**
 * Controls whose touch area reaches past a parent, and those under 44 × 44 but for text fields and the navigation library's own back button of the
 * web build (30 × 30; the phone's is the system's), both listed in the report.
 */
const tooSmall = (screen: string) =>
  targets[screen].filter((target) => target.outside || (!target.field && target.name !== 'Go back'));

describe('axe-core on every screen', () => {
  test.each(SIGNED_OUT)('%s', async (name, open) => {
    const page = await newPhonePage(journey.browser);
    await open(page);
    report[name] = await audit(page);
    targets[name] = await smallTargets(page);
    await page.context().close();
    expect(blocking(report[name])).toEqual([]);
    expect(tooSmall(name)).toEqual([]);
  });

  test.each(SIGNED_IN)('%s', async (name, path) => {
    const page = await newPhonePage(journey.browser);
    await signIn(page);
    if (path !== '/dashboard') await page.goto(`${journey.backend.url}${path}`);
    // The screen as drawn, not mid-load: the app's root is in, and neither the start screen of the
    // reload nor a first read's indicator is left; then the network quiet.
    await page.waitForFunction(
      () => document.querySelector('[role=main]') && !document.querySelector('[data-testid=start-spinner],[data-testid=read-loading]'),
    );
    await quiet(page);
    report[name] = await audit(page);
    targets[name] = await smallTargets(page);
    await page.context().close();
    expect(blocking(report[name])).toEqual([]);
    expect(tooSmall(name)).toEqual([]);
  });

  test('case detail', async () => {
    const page = await newPhonePage(journey.browser);
    await signIn(page);
    await page.getByRole('tab', { name: 'Cases' }).click();
    await page.getByText(/^#/).filter({ visible: true }).first().click();
    await page.getByText('HEARINGS', { exact: true }).filter({ visible: true }).waitFor();
    await page.waitForLoadState('networkidle');
    report['case detail'] = await audit(page);
    targets['case detail'] = await smallTargets(page);
    await page.context().close();
    expect(blocking(report['case detail'])).toEqual([]);
    expect(tooSmall('case detail')).toEqual([]);
  });

  test('section sheet', async () => {
    const page = await newPhonePage(journey.browser);
    await signIn(page);
    await page.goto(`${journey.backend.url}/bns-ipc`);
    await page.getByRole('button', { name: /^IPC 302\s+BNS 103\s+Murder\s/ }).click();
    const close = page.getByRole('button', { name: 'Close' });
    await close.waitFor();
    await settled(close);
    report['section sheet'] = await audit(page);
    targets['section sheet'] = await smallTargets(page);
    await page.context().close();
    expect(blocking(report['section sheet'])).toEqual([]);
    expect(tooSmall('section sheet')).toEqual([]);
  });
});
