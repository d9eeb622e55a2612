// Nothing of the app's leaves the phone through Android's backup: not to the cloud, not to a new
// phone by device transfer (Android 12+ ignores allowBackup=false for that), not by adb backup.
// The library rules that would otherwise apply keep the preference files, where the scheduled
// reminders (with case titles) live.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const EXTRACTION_RULES = 'lexmora_data_extraction_rules';
const BACKUP_CONTENT = 'lexmora_full_backup_content';
// Every domain a rule can name; "." is the whole of each.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

// Android 12 and later: cloud backup and device-to-device transfer.
const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and lower.
const backupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

function withNoBackup(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRules);
      fs.writeFileSync(path.join(folder, `${BACKUP_CONTENT}.xml`), backupContent);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_CONTENT}`;
    // A library that names rules of its own loses to these when the manifests are merged.
    application.$['tools:replace'] = mergeNames(application.$['tools:replace'], [
      'android:allowBackup',
      'android:dataExtractionRules',
      'android:fullBackupContent',
    ]);
    return modConfig;
  });
}

function mergeNames(existing, names) {
  const all = new Set((existing ?? '').split(',').map((name) => name.trim()).filter(Boolean));
  for (const name of names) all.add(name);
  return [...all].join(',');
}

module.exports = withNoBackup;
module.exports.DOMAINS = DOMAINS;
