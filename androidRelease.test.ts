/**
 * @jest-environment node
 */
// The Android release as the config resolves it, as `expo prebuild` writes its project, and the
// permissions the libraries' manifests merge into the APK.
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = __dirname;
const PACKAGE = 'in.lexmora.app';
const SCHEME = 'lexmora';
// What the app does not use, though the template, a library or a library's plugin asks for it.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // expo-network's: the offline banner needs the network state only, never the Wi-Fi details.
  'android.permission.ACCESS_WIFI_STATE',
  // expo-calendar's plugin: the system's new-event screen needs no calendar permission.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Store policy keeps it for alarm-clock and calendar apps; reminders ask for SCHEDULE_EXACT_ALARM.
  'android.permission.USE_EXACT_ALARM',
  // expo-screen-capture's screenshot listener, which the app does not use: it only keeps its
  // window out of captures while the app lock is on.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];
// What the APK asks for once every manifest is merged; SCHEDULE_EXACT_ALARM (app.json) lets the
// "hour before" reminder ring at its minute.
const MERGED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  // The app lock: the phone's biometric prompt (USE_FINGERPRINT for Android before 9).
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
// What prebuild needs of the project besides node_modules: the config and what it loads.
const CONFIG_FILES = ['app.json', 'app.config.ts', 'package.json', 'lib/settings.js', 'plugins'];
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

describe('resolved app config', () => {
  // Runs while Jest collects the tests, so a config that cannot be loaded fails the whole file and
  // not just one test.
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });

  it("names the app's own package and scheme, keeps backups off, blocks unused permissions and cleartext", () => {
    expect(exp.android?.package).toBe(PACKAGE);
    expect(exp.scheme).toBe(SCHEME);
    expect(exp.android?.allowBackup).toBe(false);
    // arrayContaining ignores order and allows further blocked permissions; only a missing one
    // fails.
    expect(exp.android?.blockedPermissions).toEqual(expect.arrayContaining(BLOCKED));
    // A plugin entry is either a bare name or a [name, options] pair. Only the pair carries
    // options, so listing the plugin by name alone leaves buildProperties undefined and fails the
    // next check.
    const buildProperties = exp.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties');
    expect(buildProperties?.[1]).toMatchObject({ android: { usesCleartextTraffic: false } });
  });
});

describe('build settings', () => {
  // The config is resolved in Expo's own process, as a build resolves it.
  const expo = (args: string[], env: Record<string, string>) =>
    spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      encoding: 'utf8',
    });

  test.each([
    ['EXPO_PUBLIC_API_URL', 'http://api.lexmora.in', 'must use https'],
    ['EXPO_PUBLIC_WEB_URL', 'http://10.0.2.2:3000', 'must use https'],
    ['EXPO_PUBLIC_WEB_URL', 'https://app.lexmora.in@evil.example', 'must not hold user information'],
    ['EXPO_PUBLIC_API_URL', 'https://api.lexmora.in/?to=evil.example', 'must not hold a query or a fragment'],
  ])('%s=%s stops a release export before it bundles anything, with the message', (name, value, message) => {
    const output = mkdtempSync(path.join(os.tmpdir(), 'lexmora-refused-'));
    try {
      const result = expo(['export', '--platform', 'android', '--output-dir', output], { [name]: value });
      expect(result.status).not.toBe(0);
      expect(result.stderr + result.stdout).toContain(`${name} ${message}`);
      expect(readdirSync(output)).toEqual([]);
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  }, 60_000);

  test("the emulator's host passes while developing", () => {
    const result = expo(['config', '--json'], { EXPO_PUBLIC_API_URL: 'http://10.0.2.2:8090', EXPO_PUBLIC_WEB_URL: 'http://10.0.2.2:3000' });
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout).android.package).toBe(PACKAGE);
  }, 60_000);
});

describe('build profiles', () => {
  const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

  it('builds an installable APK for preview and an app bundle for the store', () => {
    expect(build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(build.production).toMatchObject({ android: { buildType: 'app-bundle' } });
  });
});

type Permission = NonNullable<AndroidConfig.Manifest.AndroidManifest['manifest']['uses-permission']>[number];
const permissionName = (permission: Permission) => permission.$['android:name'];
const isRemoved = (permission: Permission) => (permission.$ as Record<string, string | undefined>)['tools:node'] === 'remove';

/** The Android folders of every module autolinking links into the app, as the Gradle build resolves them. */
function autolinkedAndroidFolders(): string[] {
  const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const read = (args: string[]) => JSON.parse(execFileSync(autolinking, [...args, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' }));
  const expoModules: { projects?: { sourceDir: string }[] }[] = read(['resolve']).modules;
  const reactNative: Record<string, { platforms: { android?: { sourceDir: string } | null } }> = read(['react-native-config']).dependencies;
  const folders = [
    ...expoModules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative).flatMap((dependency) => (dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [])),
  ];
  return [...new Set(folders)];
}

/** The permissions a library's main manifests declare (AndroidManifest.xml, and its namespaced twin where it has one). */
async function libraryPermissions(folder: string): Promise<string[]> {
  const main = path.join(folder, 'src', 'main');
  const manifests = existsSync(main) ? readdirSync(main).filter((name) => /^AndroidManifest.*\.xml$/.test(name)) : [];
  const names: string[] = [];
  for (const name of manifests) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, name));
    names.push(...(manifest.manifest['uses-permission'] ?? []).map(permissionName));
  }
  return names;
}

describe('project written by prebuild', () => {
  let project: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let linkedFolders: string[];
  const appFile = (...parts: string[]) => path.join(project, 'android', 'app', ...parts);

  beforeAll(async () => {
    // Prebuild needs only the config and the installed packages; it writes into a copy.
    project = mkdtempSync(path.join(os.tmpdir(), 'lexmora-prebuild-'));
    for (const file of CONFIG_FILES) cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(appFile('src', 'main', 'AndroidManifest.xml'));
    // Two more processes that scan node_modules: slow on a loaded machine, so not inside a test.
    linkedFolders = autolinkedAndroidFolders();
  }, 180_000);

  afterAll(() => {
    // project is still unset if the temporary folder could not be made. Removing the folder
    // deletes the node_modules link itself, not the packages it points to.
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it('keeps cleartext traffic out of the release app', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
  });

  it('asks, once the libraries are merged in, for the network, its state and the reminders, and nothing else', async () => {
    const declared = manifest.manifest['uses-permission'] ?? [];
    const blocked = new Set(declared.filter(isRemoved).map(permissionName));
    expect([...blocked].sort()).toEqual([...BLOCKED].sort());
    const folders = linkedFolders;
    // The list is the one Gradle links: the libraries that bring permissions of their own are on it,
    // the network module among the Expo modules (its prebuilt library asks for what its folder's does).
    expect(folders).toEqual(expect.arrayContaining([path.join(root, 'node_modules', 'expo-network', 'android')]));
    const fromLibraries = (await Promise.all(folders.map(libraryPermissions))).flat();
    const merged = new Set([...declared.filter((permission) => !isRemoved(permission)).map(permissionName), ...fromLibraries]);
    expect([...merged].filter((name) => !blocked.has(name)).sort()).toEqual(MERGED_PERMISSIONS);
  });

  it('backs up nothing and transfers nothing to another device: every domain excluded, and no library rule left', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const attributes = application.$ as Record<string, string | undefined>;
    expect(attributes['android:allowBackup']).toBe('false');
    // A library's own rules (the secure store's keep the preference files) lose to these when merged.
    expect(attributes['tools:replace']?.split(',')).toEqual(
      expect.arrayContaining(['android:allowBackup', 'android:dataExtractionRules', 'android:fullBackupContent']),
    );
    const resource = (reference: string | undefined) => {
      const [, name] = /^@xml\/(\w+)$/.exec(reference ?? '') ?? [];
      expect(name).toBeDefined();
      return readFileSync(appFile('src', 'main', 'res', 'xml', `${name}.xml`), 'utf8');
    };
    const rulesOf = (xml: string, section: string) => {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      return {
        includes: body.match(/<include\b/g) ?? [],
        excluded: [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map((match) => match[1]).sort(),
      };
    };
    const allExcluded = { includes: [], excluded: [...BACKUP_DOMAINS].sort() };
    const extraction = resource(attributes['android:dataExtractionRules']);
    expect(rulesOf(extraction, 'cloud-backup')).toEqual(allExcluded);
    expect(rulesOf(extraction, 'device-transfer')).toEqual(allExcluded);
    expect(rulesOf(resource(attributes['android:fullBackupContent']), 'full-backup-content')).toEqual(allExcluded);
  });

  it('signs a release with the upload key named by the environment, and refuses to build one without it', () => {
    const gradle = readFileSync(appFile('build.gradle'), 'utf8');
    const releaseType = /buildTypes\s*\{[\s\S]*?\n        release \{([\s\S]*?)\n        \}/.exec(gradle)?.[1] ?? '';
    expect(releaseType).toMatch(/signingConfig signingConfigs\.release\b/);
    expect(releaseType).not.toMatch(/signingConfigs\.debug/);
    for (const name of ['LEXMORA_UPLOAD_STORE_FILE', 'LEXMORA_UPLOAD_STORE_PASSWORD', 'LEXMORA_UPLOAD_KEY_ALIAS', 'LEXMORA_UPLOAD_KEY_PASSWORD']) {
      expect(gradle).toContain(`System.getenv('${name}')`);
    }
    // No secret is written into the project; the refusal fires for a release task only, and not on the build service.
    expect(gradle).toMatch(/throw new GradleException\("A release build needs its upload key/);
    expect(gradle).toMatch(/\(package\|bundle\|sign\)Release/);
    expect(gradle).toContain("System.getenv('EAS_BUILD') == 'true'");
  });

  it("opens the app's own scheme, in the app's own package", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain(SCHEME);
    const gradle = readFileSync(appFile('build.gradle'), 'utf8');
    expect(gradle).toMatch(new RegExp(`applicationId ['"]${PACKAGE.replace(/\./g, '\\.')}['"]`));
  });
});
