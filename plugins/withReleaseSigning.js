// Release builds are signed with the upload key named by the environment, never with the
// template's debug keystore (its key is public). Read when Gradle runs, so no secret is written
// into the project. On the build service (EAS_BUILD), its own credentials sign the release.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = ['LEXMORA_UPLOAD_STORE_FILE', 'LEXMORA_UPLOAD_STORE_PASSWORD', 'LEXMORA_UPLOAD_KEY_ALIAS', 'LEXMORA_UPLOAD_KEY_PASSWORD'];
const MARK = '// lexmora: release signing';

const releaseSigningConfig = `        release {
            ${MARK}
            if (lexmoraReleaseSigning) {
                storeFile file(System.getenv('LEXMORA_UPLOAD_STORE_FILE'))
                storePassword System.getenv('LEXMORA_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('LEXMORA_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('LEXMORA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const guard = `
${MARK}
def lexmoraSigningSettings = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
def lexmoraReleaseSigning = lexmoraSigningSettings.every { System.getenv(it) }
def lexmoraServiceSigning = System.getenv('EAS_BUILD') == 'true'
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /(package|bundle|sign)Release.*/ }
    if (release && !lexmoraReleaseSigning && !lexmoraServiceSigning) {
        throw new GradleException("A release build needs its upload key: set " + lexmoraSigningSettings.findAll { !System.getenv(it) }.join(', ') + ".")
    }
}
`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/(signingConfigs\s*\{\s*\n)/, `$1${releaseSigningConfig}`);
  // The release build type of the template signs with the debug key.
  const withReleaseType = withConfig.replace(
    /(release\s*\{[^{}]*?)signingConfig signingConfigs\.debug/,
    // On the build service its own script fills this config with the stored credentials.
    '$1signingConfig signingConfigs.release',
  );
  if (withConfig === gradle || withReleaseType === withConfig) {
    throw new Error('Release signing: app/build.gradle does not have the shape this plugin knows; sign the release by hand.');
  }
  return withReleaseType.replace(/(\nandroid\s*\{)/, `${guard}$1`);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') throw new Error('Release signing: app/build.gradle is not Groovy.');
    modConfig.modResults.contents = applyReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
module.exports.SETTINGS = SETTINGS;
