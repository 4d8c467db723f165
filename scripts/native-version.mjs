// Writes the version of package.json into the Android and iOS projects. Runs as npm's "version"
// script, so `npm version 1.2.0` updates the phone shells too.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The build number both stores need, growing with the version: 1.2.3 gives 10203. */
export function versionCode(version) {
  // The stores take plain numbers only, and the code must grow with every release.
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99) {
    throw new Error(`Version ${version}: use major.minor.patch, minor and patch below 100`);
  }
  return String(parts[0] * 10000 + parts[1] * 100 + parts[2]);
}

function rewrite(path, replacements) {
  let text = readFileSync(path, 'utf8');
  for (const [pattern, value] of replacements) text = text.replace(pattern, value);
  writeFileSync(path, text);
}

export function writeNativeVersion(version) {
  const code = versionCode(version);
  rewrite(GRADLE_FILE, [
    [/versionCode \d+/, `versionCode ${code}`],
    [/versionName "[^"]*"/, `versionName "${version}"`],
  ]);
  rewrite(XCODE_PROJECT, [
    [/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`],
    [/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`],
  ]);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
  writeNativeVersion(version);
  console.log(`Android and iOS projects at version ${version} (${versionCode(version)})`);
}
