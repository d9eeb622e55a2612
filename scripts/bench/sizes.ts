// Raw and gzip sizes of the exported JavaScript: the web files the page loads at once, all
// web files, and the Android Hermes bundle (exported with source maps, as a release build is:
// the debug information goes into the map).
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Build } from './build';

export interface FileSize {
  /** Path under the export folder, as the page names it ("_expo/static/js/web/entry-….js"). */
  path: string;
  raw: number;
  /** At zlib level 9, as a release's files are compressed once: what the targets use. */
  gzip: number;
  /** At zlib's default level 6, as a server compresses on the fly. */
  gzip6: number;
}

export interface BuildSizes {
  web: FileSize[];
  /** The scripts index.html names: what a first load fetches before any import(). */
  webFirstLoad: FileSize[];
  android: FileSize[];
}

const WEB_JS = posix.join('_expo', 'static', 'js', 'web');
const ANDROID_JS = posix.join('_expo', 'static', 'js', 'android');

export function sizeOf(outputDir: string, path: string): FileSize {
  const bytes = readFileSync(join(outputDir, path));
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, gzip6: gzipSync(bytes, { level: 6 }).length };
}

function filesIn(outputDir: string, folder: string, pattern: RegExp): FileSize[] {
  return readdirSync(join(outputDir, folder))
    .filter((name) => pattern.test(name))
    .sort()
    .map((name) => sizeOf(outputDir, posix.join(folder, name)));
}

export const sum = (files: readonly FileSize[], field: 'raw' | 'gzip' | 'gzip6'): number =>
  files.reduce((total, file) => total + file[field], 0);

/** Script sources of the page, without their leading slash. */
export function pageScripts(outputDir: string): string[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

export function measureSizes({ outputDir }: Build): BuildSizes {
  const web = filesIn(outputDir, WEB_JS, /\.js$/);
  const firstLoad = new Set(pageScripts(outputDir));
  return {
    web,
    webFirstLoad: web.filter((file) => firstLoad.has(file.path)),
    android: filesIn(outputDir, ANDROID_JS, /\.(hbc|js)$/),
  };
}
