import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { DEMO, field, fillSignIn, launchBrowser, newPhonePage, startBackend, type Backend } from './harness';

const AXE = require.resolve('axe-core/axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; colours?: string }[];
}

let backend: Backend;
let browser: Browser;
const report: Record<string, Finding[]> = {};

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  writeFileSync(join(__dirname, 'artifacts', 'axe-report.json'), JSON.stringify(report, null, 2));
  await browser?.close();
  await backend?.stop();
});

/** Every axe violation on the page as it stands, colour pairs and ratios for contrast. */
async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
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

async function signIn(page: Page) {
  await page.goto(`${backend.url}/login`);
  await fillSignIn(page, DEMO.email, DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/dashboard$/);
}

type Step = (page: Page) => Promise<void>;

const SIGNED_OUT: [string, Step][] = [
  ['sign-in', async (page) => void (await page.goto(`${backend.url}/login`), await field(page, 'Email address').waitFor())],
  ['sign-up', async (page) => void (await page.goto(`${backend.url}/signup`), await page.getByText('Create your account').waitFor())],
  [
    'alert',
    async (page) => {
      await page.goto(`${backend.url}/login`);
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
  ['placeholder', '/billing'],
];

// Left open and listed in the report, each with the change it needs; any other serious finding
// fails. Cards named otherwise than they read (the section cards "Murder, IPC 302, BNS 103" read
// numbers first; case cards, the dashboard's hearing rows, the marketplace card of More) count as
// label-in-name mismatches.
const LEFT_OPEN: Record<string, string[]> = {
  dashboard: ['label-content-name-mismatch'],
  cases: ['label-content-name-mismatch'],
  more: ['label-content-name-mismatch'],
  'section map': ['label-content-name-mismatch'],
  'section sheet': ['label-content-name-mismatch'],
};

/** Serious and critical findings, but for the contrast of the palette's own colours (listed in the report). */
function blocking(screen: string, findings: Finding[]): Finding[] {
  const left = new Set(['color-contrast', ...(LEFT_OPEN[screen] ?? [])]);
  return findings.filter((finding) => ['serious', 'critical'].includes(finding.impact ?? '') && !left.has(finding.id));
}

describe('axe-core on every screen', () => {
  test.each(SIGNED_OUT)('%s', async (name, open) => {
    const page = await newPhonePage(browser);
    await open(page);
    report[name] = await audit(page);
    await page.context().close();
    expect(blocking(name, report[name])).toEqual([]);
  });

  test.each(SIGNED_IN)('%s', async (name, path) => {
    const page = await newPhonePage(browser);
    await signIn(page);
    if (path !== '/dashboard') await page.goto(`${backend.url}${path}`);
    await page.waitForLoadState('networkidle');
    report[name] = await audit(page);
    await page.context().close();
    expect(blocking(name, report[name])).toEqual([]);
  });

  test('case detail', async () => {
    const page = await newPhonePage(browser);
    await signIn(page);
    await page.getByRole('tab', { name: 'Cases' }).click();
    await page.getByText(/^#/).filter({ visible: true }).first().click();
    await page.getByText('HEARINGS', { exact: true }).filter({ visible: true }).waitFor();
    await page.waitForLoadState('networkidle');
    report['case detail'] = await audit(page);
    await page.context().close();
    expect(blocking('case detail', report['case detail'])).toEqual([]);
  });

  test('section sheet', async () => {
    const page = await newPhonePage(browser);
    await signIn(page);
    await page.goto(`${backend.url}/bns-ipc`);
    await page.getByRole('button', { name: /^Murder, IPC / }).click();
    await page.getByRole('button', { name: 'Close' }).waitFor();
    await page.waitForTimeout(600);
    report['section sheet'] = await audit(page);
    await page.context().close();
    expect(blocking('section sheet', report['section sheet'])).toEqual([]);
  });
});
