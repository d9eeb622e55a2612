// Exports the app and two framework floors (same node_modules, same Babel and Metro set-up) for
// the web and Android, in one run, into a temporary folder: one screen with one text, for the
// sizes; and the app's navigators and start order with one text, for the start-up.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

/** The floor's only text, which the browser loads wait for. */
export const FLOOR_TEXT = 'Lexmora floor';

/** The navigation floor's text, on its dashboard tab. */
export const NAVIGATION_FLOOR_TEXT = 'Lexmora navigation floor';

export interface Build {
  name: 'app' | 'floor' | 'navigation floor';
  /** Folder of the export: index.html, _expo/static/js/{web,android}/… */
  outputDir: string;
}

const FLOOR_LAYOUT = `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`;

const FLOOR_SCREEN = `import { Text } from 'react-native';

export default function Index() {
  return <Text>${FLOOR_TEXT}</Text>;
}
`;

// The app's start order and navigators, nothing else: a root stack with "(app)" and "index", a
// root layout that sends "/auth/me" once it has first drawn, an index that redirects to the
// dashboard once that has answered, the signed-in stack, the five tabs, one text.
const NAVIGATION_FLOOR: Record<string, string> = {
  'routes/_layout.tsx': `import { Stack } from 'expo-router';
import { createContext, useEffect, useState } from 'react';

export const Answered = createContext(false);

export default function RootLayout() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    const token = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem('access_token');
    void fetch('/api/v1/auth/me', { headers: token ? { Authorization: \`Bearer \${token}\` } : {} })
      .then((response) => response.text())
      .catch(() => undefined)
      .then(() => setAnswered(true));
  }, []);
  return (
    <Answered.Provider value={answered}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(app)" />
        <Stack.Screen name="index" />
      </Stack>
    </Answered.Provider>
  );
}
`,
  'routes/index.tsx': `import { Redirect } from 'expo-router';
import { useContext } from 'react';

import { Answered } from './_layout';

export default function Index() {
  return useContext(Answered) ? <Redirect href="/(app)/(tabs)/dashboard" /> : null;
}
`,
  'routes/(app)/_layout.tsx': `import { Stack } from 'expo-router';

export default function AppLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'routes/(app)/(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';

export default function TabsLayout() {
  return (
    <Tabs>
      <Tabs.Screen name="dashboard" />
      <Tabs.Screen name="cases" />
      <Tabs.Screen name="ai" />
      <Tabs.Screen name="documents" />
      <Tabs.Screen name="more" />
    </Tabs>
  );
}
`,
  'routes/(app)/(tabs)/dashboard.tsx': `import { Text } from 'react-native';

export default function Dashboard() {
  return <Text>${NAVIGATION_FLOOR_TEXT}</Text>;
}
`,
  ...Object.fromEntries(
    ['cases', 'ai', 'documents', 'more'].map((tab) => [
      `routes/(app)/(tabs)/${tab}.tsx`,
      `export default function Tab() {\n  return null;\n}\n`,
    ]),
  ),
};

interface AppJson {
  expo: { web?: unknown; plugins?: unknown[] };
}

/** The router plugin entry of the app (its `root` option is what points the CLI at routes/). */
function routerPlugin(plugins: unknown[] | undefined): unknown {
  const entry = plugins?.find((plugin) => plugin === 'expo-router' || (Array.isArray(plugin) && plugin[0] === 'expo-router'));
  return entry ?? ['expo-router', { root: './routes' }];
}

/** A project beside the app that shares its node_modules through a symlink: the one-text floor, or the navigation floor. */
export function scaffoldFloor(dir: string, kind: 'one text' | 'navigation' = 'one text'): string {
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as AppJson;
  mkdirSync(join(dir, 'routes'), { recursive: true });
  const config = { expo: { name: 'floor', slug: 'floor', web: app.expo.web, plugins: [routerPlugin(app.expo.plugins)] } };
  writeFileSync(join(dir, 'app.json'), JSON.stringify(config, null, 2));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true, main: 'expo-router/entry' }, null, 2));
  // The same transforms and bundler settings, so that the difference is the app's own code.
  for (const file of ['babel.config.js', 'metro.config.js']) {
    if (existsSync(join(ROOT, file))) copyFileSync(join(ROOT, file), join(dir, file));
  }
  const files = kind === 'navigation' ? NAVIGATION_FLOOR : { 'routes/_layout.tsx': FLOOR_LAYOUT, 'routes/index.tsx': FLOOR_SCREEN };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export interface ExportOptions {
  env?: Record<string, string>;
  platforms?: readonly ('web' | 'android')[];
  /** More flags for `expo export`. */
  flags?: readonly string[];
  /** Without --clear the export takes Metro's cache: only right after a cleared export of the same project. */
  clear?: boolean;
  /** What the log line says of this export. */
  label?: string;
}

/** One export per project, web and Android together; --clear so no earlier build leaks in. */
export function exportProject(
  name: Build['name'],
  projectDir: string,
  outputDir: string,
  { env: extraEnv = {}, platforms = ['web', 'android'], flags = [], clear = true, label }: ExportOptions = {},
): Build {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extraEnv, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  // Unset, the web build talks to the page's own origin: the backend that serves it.
  delete env.EXPO_PUBLIC_API_URL;
  const started = Date.now();
  const result = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir, ...(clear ? ['--clear'] : []), ...flags],
    { cwd: projectDir, env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of the ${name} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`  ${name}${label ? ` (${label})` : ''}: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { name, outputDir };
}
