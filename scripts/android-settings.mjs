// Settings of the Android project that Capacitor's config cannot make. Run once after
// `cap add android` (the android/ folder is not committed); running it again changes nothing.
//   - no backups: the stored account record holds personal data, so neither cloud backups nor
//     device-to-device transfers (Android 12+ ignores allowBackup for those) may copy app data;
//   - no clear-text traffic: every remote party is reached over https.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAIN = join(root, 'android/app/src/main');
const MANIFEST = join(MAIN, 'AndroidManifest.xml');
const RULES = join(MAIN, 'res/xml/data_extraction_rules.xml');

const ATTRIBUTES = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
  'android:usesCleartextTraffic': 'false',
};

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludes = DOMAINS.map((d) => `        <exclude domain="${d}" />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's data leaves the phone: no cloud backup, no device-to-device transfer. -->
<data-extraction-rules>
    <cloud-backup>
${excludes}
    </cloud-backup>
    <device-transfer>
${excludes}
    </device-transfer>
</data-extraction-rules>
`;

/**
 * The manifest with each attribute set on its <application> element.
 * @param {string} manifest
 * @returns {string}
 */
export function withSettings(manifest) {
  const match = /<application\b[^>]*>/.exec(manifest);
  if (!match) {
    throw new Error('AndroidManifest.xml has no <application> element');
  }
  let tag = match[0];
  for (const [name, value] of Object.entries(ATTRIBUTES)) {
    const attribute = new RegExp(`${name}="[^"]*"`);
    tag = attribute.test(tag) ? tag.replace(attribute, `${name}="${value}"`) : tag.replace('<application', `<application\n        ${name}="${value}"`);
  }
  return manifest.slice(0, match.index) + tag + manifest.slice(match.index + match[0].length);
}

if (!existsSync(MANIFEST)) {
  console.error('No Android project: run `npx -p node@22 -p @capacitor/cli@8.6.2 cap add android` first.');
  process.exit(1);
}
writeFileSync(MANIFEST, withSettings(readFileSync(MANIFEST, 'utf8')));
mkdirSync(dirname(RULES), { recursive: true });
writeFileSync(RULES, RULES_XML);
console.log('Android project: backups and clear-text traffic off.');
