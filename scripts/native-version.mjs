// Writes package.json's version into both native projects, so the version a phone reports (and the
// update prompt compares with the service's) is the one released. Run by `npm run cap:android`,
// `npm run cap:ios` and `npm version`; running it again changes nothing.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build number of a version "major.minor.patch": major * 10000 + minor * 100 + patch, so each
 * release counts up, as both stores require.
 * @param {string} version
 * @returns {number}
 */
export function buildNumberOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) {
    throw new Error(`version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must stay below 100 to make a build number`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** @returns {string} */
export function packageVersion() {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platforms = process.argv.slice(2);
  const version = packageVersion();
  const build = buildNumberOf(version);
  const { MobileProject } = await import('@trapezedev/project');
  const project = new MobileProject(root, {
    android: { path: 'android' },
    ios: { path: 'ios/App' },
    enableAndroid: platforms.length === 0 || platforms.includes('android'),
    enableIos: platforms.length === 0 || platforms.includes('ios'),
  });
  await project.load();
  if (project.android) {
    await project.android.setVersionName(version);
    await project.android.setVersionCode(build);
  }
  if (project.ios) {
    await project.ios.setVersion(null, null, version);
    await project.ios.setBuild(null, null, build);
  }
  await project.commit();
  console.log(`Native projects: version ${version}, build ${build}.`);
}
