/**
 * @jest-environment node
 */
// The Android release as the config resolves it, and as `expo prebuild` writes its manifest.
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = __dirname;
const PACKAGE = 'in.lexmora.app';
const SCHEME = 'lexmora';
// The template's optional permissions: the app reads from the network and nothing else.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // Store policy keeps it for alarm-clock and calendar apps.
  'android.permission.USE_EXACT_ALARM',
  // The system's new-event screen adds a hearing without them; expo-calendar's plugin asks for both.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

describe('resolved app config', () => {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });

  it("names the app's own package and scheme, keeps backups off, blocks unused permissions and cleartext", () => {
    expect(exp.android?.package).toBe(PACKAGE);
    expect(exp.scheme).toBe(SCHEME);
    expect(exp.android?.allowBackup).toBe(false);
    expect(exp.android?.blockedPermissions).toEqual(expect.arrayContaining(BLOCKED));
    const buildProperties = exp.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties');
    expect(buildProperties?.[1]).toMatchObject({ android: { usesCleartextTraffic: false } });
  });
});

describe('build profiles', () => {
  const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

  it('builds an installable APK for preview and an app bundle for the store', () => {
    expect(build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(build.production).toMatchObject({ android: { buildType: 'app-bundle' } });
  });
});

describe('manifest written by prebuild', () => {
  let project: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  beforeAll(async () => {
    // Prebuild needs only the config and the installed packages; it writes into a copy.
    project = mkdtempSync(path.join(os.tmpdir(), 'lexmora-prebuild-'));
    for (const file of ['app.json', 'package.json']) copyFileSync(path.join(root, file), path.join(project, file));
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  }, 120_000);

  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it('keeps backups off and cleartext traffic out of the release app', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  it('asks for the network and exact alarms (hearing reminders on time) only, and removes the unused permissions that libraries would merge in', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    const removed = (permission: (typeof permissions)[number]) =>
      (permission.$ as Record<string, string | undefined>)['tools:node'] === 'remove';
    expect(
      permissions
        .filter((permission) => !removed(permission))
        .map((permission) => permission.$['android:name'])
        .sort(),
    ).toEqual(['android.permission.INTERNET', 'android.permission.SCHEDULE_EXACT_ALARM']);
    expect(permissions.filter(removed).map((permission) => permission.$['android:name'])).toEqual(
      expect.arrayContaining(BLOCKED),
    );
  });

  it("opens the app's own scheme, in the app's own package", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain(SCHEME);
    const gradle = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(new RegExp(`applicationId ['"]${PACKAGE.replace(/\./g, '\\.')}['"]`));
  });
});
