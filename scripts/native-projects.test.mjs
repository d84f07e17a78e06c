// Reads the committed native projects and checks what a phone build needs from them: a permission
// or usage text missing here makes the feature fail (or the app end) only on a real phone.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { JSDOM } from 'jsdom';

import { buildNumberOf, packageVersion } from './native-version.mjs';

const root = join(import.meta.dirname, '..');
/** @param {string} path */
const read = (path) => readFileSync(join(root, path), 'utf8');
/**
 * Node has no DOMParser global, so the parser is borrowed from a jsdom window that serves no other
 * purpose here.
 */
const { DOMParser } = new JSDOM('').window;
/** @param {string} path */
const xml = (path) => new DOMParser().parseFromString(read(path), 'text/xml');
/**
 * This is the namespace URI behind the android: prefix. getAttributeNS needs it together with the
 * bare name, so android:name is asked for as (ANDROID, 'name').
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * A plist's top <dict> as an object of key -> element holding the value.
 * @param {string} path
 * @returns {Record<string, Element | undefined>}
 */
function plistEntries(path) {
  /** @type {Record<string, Element | undefined>} */
  const entries = {};
  // `children` holds elements without the whitespace between them, which the pairing below depends
  // on. A file without a top dict yields an empty object, so callers see each key as missing.
  const children = [...(xml(path).querySelector('plist > dict')?.children ?? [])];
  // A plist dict alternates key and value elements, so child 0 names child 1, child 2 names child
  // 3, and so on.
  for (let i = 0; i < children.length; i += 2) {
    entries[children[i].textContent] = children[i + 1];
  }
  return entries;
}

/**
 * Each build configuration of the app target with the settings asked for, read as Xcode's tools read it.
 * @param {string[]} keys
 */
async function appBuildSettings(...keys) {
  const { MobileProject } = await import('@trapezedev/project');
  // With Android disabled the tool loads the Xcode project alone, so this check does not depend on
  // the Gradle files.
  const project = new MobileProject(root, { ios: { path: 'ios/App' }, enableIos: true, enableAndroid: false });
  await project.load();
  const ios = project.ios;
  assert.ok(ios, 'no iOS project');
  // String() turns an absent setting into text, so the caller's comparison fails instead of
  // `replace` throwing. One quote is stripped at each end, so "App/App.entitlements" with its
  // quotes compares equal to the bare path.
  return ios.getBuildConfigurationNames(null).map((name) => ({
    name,
    settings: Object.fromEntries(keys.map((key) => [key, String(ios.getBuildProperty(null, name, key)).replace(/^"|"$/g, '')])),
  }));
}

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => p.getAttributeNS(ANDROID, 'name'));

  // The second item goes into the test's title, so a failure names the feature that would break as
  // well as the permission.
  for (const [permission, use] of [
    ['android.permission.INTERNET', 'every request'],
    ['android.permission.ACCESS_FINE_LOCATION', 'the position at start and at check-in'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'the position when precise location is refused'],
    ['android.permission.RECORD_AUDIO', 'speech search'],
    ['android.permission.POST_NOTIFICATIONS', 'push notices on Android 13+'],
  ]) {
    test(`declares ${permission} (${use})`, () => assert.ok(permissions.includes(permission), `missing: ${permission}`));
  }

  test('lets the app find the speech recogniser (package visibility)', () => {
    // The child selectors accept an action under `queries` only; an intent filter on one of the
    // app's own components does not satisfy this check.
    const actions = [...manifest.querySelectorAll('manifest > queries > intent > action')].map((a) => a.getAttributeNS(ANDROID, 'name'));
    assert.ok(actions.includes('android.speech.RecognitionService'));
  });

  test('keeps app data out of backups and refuses clear text', () => {
    const application = manifest.querySelector('manifest > application');
    const attributes = Object.fromEntries(
      ['allowBackup', 'fullBackupContent', 'dataExtractionRules', 'usesCleartextTraffic'].map((name) => [name, application?.getAttributeNS(ANDROID, name)]),
    );
    // The comparison is strict and attributes are text, so 'false' must be written out in the
    // manifest. An absent attribute reads as null and fails, even where the platform's default
    // would be the same.
    assert.deepEqual(attributes, {
      allowBackup: 'false',
      fullBackupContent: 'false',
      dataExtractionRules: '@xml/data_extraction_rules',
      usesCleartextTraffic: 'false',
    });
  });

  test('the data-extraction rules exclude every domain from cloud backups and device transfers', () => {
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // Sorting makes the order in the file irrelevant, so the expected list has to stay
      // alphabetical. A missing, repeated or additional domain fails.
      const excluded = [...rules.querySelectorAll(`data-extraction-rules > ${kind} > exclude`)].map((e) => e.getAttribute('domain')).sort();
      assert.deepEqual(excluded, ['database', 'external', 'file', 'root', 'sharedpref'], kind);
      assert.equal(rules.querySelectorAll(`${kind} > include`).length, 0, `${kind} includes something`);
    }
  });

  test("carries package.json's version and its build number", () => {
    const gradle = read('android/app/build.gradle');
    // The pattern must fill a whole line, so a commented-out versionName or one with text after it
    // is not found, and undefined then differs from the version.
    assert.equal(/^\s*versionName "([^"]*)"$/m.exec(gradle)?.[1], packageVersion(), 'run `npm run cap:android`');
    // When no versionCode line is found, Number(undefined) gives NaN, which equals no build
    // number. For version 1.2.3 the line must read 10203.
    assert.equal(Number(/^\s*versionCode (\d+)$/m.exec(gradle)?.[1]), buildNumberOf(packageVersion()), 'run `npm run cap:android`');
  });
  test("registers its own push set-up check under the name the app calls, before the bridge starts", () => {
    const dir = 'android/app/src/main/java/com/corvyn/talmorsilkmills';
    assert.match(read(`${dir}/PushSetupPlugin.java`), /@CapacitorPlugin\(name = "PushSetup"\)/);
    assert.match(read('src/platform/capacitor/push.capacitor.ts'), /registerPlugin<.*>\('PushSetup'\)/);
    // The captured body ends at the first closing brace, so a nested block inside onCreate would
    // cut it short and could fail the next check.
    const onCreate = /void onCreate\(Bundle savedInstanceState\) \{([^}]*)\}/.exec(read(`${dir}/MainActivity.java`))?.[1] ?? '';
    // Only whitespace may stand between the two calls, which pins the registration directly ahead
    // of super.onCreate.
    assert.match(onCreate, /registerPlugin\(PushSetupPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/);
  });
});

describe('Capacitor settings', () => {
  test('refuse clear text and mixed content, and send requests through the native HTTP client', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    // Optional chaining turns a missing section into undefined, which the strict comparison
    // refuses, so all three settings must be written explicitly.
    assert.deepEqual(
      { cleartext: config.server?.cleartext, allowMixedContent: config.android?.allowMixedContent, nativeHttp: config.plugins?.CapacitorHttp?.enabled },
      { cleartext: false, allowMixedContent: false, nativeHttp: true },
    );
  });
});

describe('plugins', () => {
  // A plugin package added without `cap sync` works in the browser and is missing on the phone.
  const pkg = JSON.parse(read('package.json'));
  // A dependency counts as a plugin when its installed package.json has a `capacitor` field. The
  // packages must therefore be installed before this file runs, and devDependencies are not looked
  // at.
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`));
    return manifest.capacitor !== undefined;
  });
  test('every plugin package is synced into both projects', () => {
    // The loop below would pass on an empty list, so this guards the detection itself: ten plugins
    // or fewer fail.
    assert.ok(plugins.length > 10, `plugins found: ${plugins.join(', ')}`);
    const android = read('android/capacitor.settings.gradle');
    const ios = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      assert.ok(android.includes(`node_modules/${name}/android`), `${name} is not in the Android project: run npm run cap:android`);
      // The closing quote ends the package name, so a plugin whose name merely begins with this
      // one cannot stand in for it. The /android suffix does the same above.
      assert.ok(ios.includes(`node_modules/${name}"`), `${name} is not in the iOS project: run npm run cap:ios`);
    }
  });
});

describe('iOS project', () => {
  const info = plistEntries('ios/App/App/Info.plist');

  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSSpeechRecognitionUsageDescription',
  ]) {
    test(`gives the usage text ${key}`, () => {
      // Checking the tag catches both an absent key and a value of another type; the next line
      // then refuses text made of blanks.
      assert.equal(info[key]?.tagName, 'string', `missing: ${key}`);
      assert.ok(info[key]?.textContent?.trim().length > 0, `empty: ${key}`);
    });
  }

  test("takes its version and build number from the project's build settings", () => {
    // These placeholders are filled from the build settings, which the next test compares with
    // package.json. A literal number here would bypass that comparison.
    assert.equal(info.CFBundleShortVersionString?.textContent, '$(MARKETING_VERSION)');
    assert.equal(info.CFBundleVersion?.textContent, '$(CURRENT_PROJECT_VERSION)');
  });

  test("each build configuration of the app carries package.json's version, build number and the push entitlement", async () => {
    const configurations = await appBuildSettings('MARKETING_VERSION', 'CURRENT_PROJECT_VERSION', 'CODE_SIGN_ENTITLEMENTS');
    // The list is exact, so a newly added build configuration fails here until it is named.
    assert.deepEqual(configurations.map((c) => c.name).sort(), ['Debug', 'Release']);
    for (const { name, settings } of configurations) {
      assert.equal(settings.MARKETING_VERSION, packageVersion(), `${name}: run \`npm run cap:ios\``);
      assert.equal(Number(settings.CURRENT_PROJECT_VERSION), buildNumberOf(packageVersion()), `${name}: run \`npm run cap:ios\``);
      assert.equal(settings.CODE_SIGN_ENTITLEMENTS, 'App/App.entitlements', name);
    }
    const entitlements = plistEntries('ios/App/App/App.entitlements');
    // Only the presence of a text value is required; which APNs environment it names is not
    // compared.
    assert.equal(entitlements['aps-environment']?.tagName, 'string', 'no push capability');
  });

  test("hands the APNs registration and its failure to the push plugin", () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const [hook, notification] of [
      ['didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data', '.capacitorDidRegisterForRemoteNotifications, object: deviceToken'],
      ['didFailToRegisterForRemoteNotificationsWithError error: Error', '.capacitorDidFailToRegisterForRemoteNotifications, object: error'],
    ]) {
      // The hook's text is escaped so that it matches literally. The body is captured up to the
      // first closing brace, so a hook containing a nested block would be read only in part.
      const body = new RegExp(`func application\\(_ application: UIApplication, ${hook.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\) \\{([^}]*)\\}`).exec(delegate)?.[1];
      assert.ok(body, `missing hook: ${hook}`);
      assert.ok(body.includes(`NotificationCenter.default.post(name: ${notification})`), `hook does not post: ${hook}`);
    }
  });

  test('every picture the asset catalogues name is there', () => {
    for (const catalogue of ['AppIcon.appiconset', 'Splash.imageset']) {
      const contents = join('ios/App/App/Assets.xcassets', catalogue, 'Contents.json');
      const files = JSON.parse(read(contents)).images.map((/** @type {{ filename: string }} */ image) => image.filename);
      assert.ok(files.length > 0, catalogue);
      for (const file of files) {
        // File names are relative to the folder of Contents.json. An image entry without a
        // filename makes `join` throw, so each entry has to name a picture.
        assert.ok(existsSync(join(root, dirname(contents), file)), `${catalogue}: ${file}`);
      }
    }
  });
});

describe('build number', () => {
  test('counts up with each part of the version', () => {
    // For 2.13.7 the sum is 20000 + 1300 + 7 = 21307. 10.99.99 gives 109999, one below the 110000
    // of 11.0.0, so the order holds across a major step.
    for (const [version, build] of /** @type {[string, number][]} */ ([
      ['1.0.0', 10000],
      ['1.0.9', 10009],
      ['1.2.3', 10203],
      ['2.13.7', 21307],
      ['10.99.99', 109999],
    ])) {
      assert.equal(buildNumberOf(version), build, version);
    }
  });

  test('refuses a version it cannot number uniquely', () => {
    // Without the limit of 99, 1.100.0 would give 20000, the number of 2.0.0, and 1.0.100 would
    // give 10100, that of 1.1.0. The other entries do not have the three-number form.
    for (const version of ['1.0', '1.0.0-beta.1', '1.100.0', '1.0.100', 'v1.0.0', '']) {
      assert.throws(() => buildNumberOf(version), /version/, version);
    }
  });
});
