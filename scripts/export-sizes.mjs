// Prints the raw and gzip sizes of an export: its JS bundles, and every file it holds.
// Usage: node scripts/export-sizes.mjs dist [dist-android ...]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function sizes(paths) {
  return paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

for (const dir of process.argv.slice(2)) {
  const all = files(dir);
  const bundles = all.filter((path) => /\/_expo\/static\/js\/.*\.(js|hbc)$/.test(path));
  const js = sizes(bundles);
  const total = sizes(all);
  const names = bundles.map((path) => relative(dir, path));
  console.log(`${dir}: ${names.length > 3 ? `${names.length} bundles` : names.join(', ')}`);
  console.log(`  JS    raw ${kb(js.raw)}, gzip ${kb(js.gzip)}`);
  // The entry bundle is what the first load fetches; the other chunks load when first needed.
  const entry = bundles.filter((path) => /\/entry-[0-9a-f]+\.(js|hbc)$/.test(path));
  if (entry.length > 0 && entry.length < bundles.length) {
    const first = sizes(entry);
    console.log(`  entry raw ${kb(first.raw)}, gzip ${kb(first.gzip)}`);
  }
  console.log(`  all   raw ${kb(total.raw)}, gzip ${kb(total.gzip)} (${all.length} files)`);
}
