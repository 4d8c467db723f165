// Builds the web app, syncs it into the Android and iOS projects, and checks from the files there
// what a release relies on. No native build runs: that needs Android Studio or Xcode.
// Writes its counts to test-results/native.json for the test command's summary.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { resolveConfig } from 'vite';
import { versionCode } from './native-version.mjs';
import { ADDRESS_SETTINGS } from './address-settings.mjs';
import { ALLOW_HTTP } from './sync-guard.mjs';

/**
 * The identity both phone projects must carry: the synced Capacitor configs, the Gradle file and
 * each bundle id in the Xcode project are compared with it.
 */
const APP_ID = 'com.zonfo.merchant';
const APP_NAME = 'Zonfo商家版';
const ORANGE = '#fa6c17';
const WHITE = '#ffffff';
// Every place of an app's data that a backup or device transfer can take.
const EXTRACTION_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((d) =>
  d === 'external' ? [d] : [d, `device_${d}`],
);

/**
 * Paths are relative, so the script has to start in the repository root. A missing file throws:
 * inside a check that becomes a reported problem, outside one it ends the script.
 */
const read = (path) => readFileSync(path, 'utf8');
const readJson = (path) => JSON.parse(read(path));
const pkg = readJson('package.json');

const paths = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  styles: 'android/app/src/main/res/values/styles.xml',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  gradleSettings: 'android/capacitor.settings.gradle',
  gradleBuild: 'android/app/capacitor.build.gradle',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  iosConfig: 'ios/App/App/capacitor.config.json',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  dataExtraction: 'android/app/src/main/res/xml/data_extraction_rules.xml',
};

// Files that `cap sync` writes but that are committed: sync must leave them as they are.
const committedSyncOutput = [paths.gradleSettings, paths.gradleBuild, paths.swiftPackage];

/**
 * Counts whole checks, not single expectations. Each check adds one to either side, and the totals
 * become the summary file and the exit status at the end.
 */
const results = { passed: 0, failed: 0 };

/**
 * Runs one check and prints its outcome. The body gets a callback that collects problems instead
 * of throwing, so one run can report several faults of the same check; three problems still count
 * as one failed check. The body may be plain or async. Callers await each check, because later
 * ones read files that earlier ones write.
 */
async function check(name, body) {
  const problems = [];
  try {
    await body((ok, problem) => {
      if (!ok) problems.push(problem);
    });
  } catch (error) {
    // A throw, for instance from reading a missing file, ends this body but not the script: its
    // message joins the problems found so far and the next check still runs.
    problems.push(String(error instanceof Error ? error.message : error));
  }
  results[problems.length === 0 ? 'passed' : 'failed'] += 1;
  console.log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
  for (const problem of problems) console.log(`    ${problem}`);
}

/**
 * Runs a command to its end, blocking. Values in env win over the shell's own, which is how a
 * check blanks or sets a variable for one command. A command that cannot start has a null status,
 * so ok is false, and its null output reads as empty text.
 */
function run(cmd, args, env = {}) {
  const out = spawnSync(cmd, args, {
    encoding: 'utf8',
    env: { ...process.env, CI: 'true', ...env },
  });
  return { ok: out.status === 0, output: `${out.stdout ?? ''}${out.stderr ?? ''}` };
}

// --- readers for the few file formats involved -------------------------------------------------

/** The value element that follows `<key>name</key>` in a property list, or undefined. */
function plistValue(plist, name) {
  // Makes the dot and tilde of a key literal. As </key> must follow directly, asking for
  // UISupportedInterfaceOrientations does not find the ~ipad key.
  const escaped = name.replace(/[~.]/g, '\\$&');
  // Array and dict values run to the first closing tag, so this reader fits values that hold no
  // array or dict of their own kind.
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<string>[^<]*</string>|<true/>|<false/>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>)`,
  ).exec(plist);
  return match?.[1];
}

/**
 * Takes a single string element or a whole array of them. An absent key arrives as undefined and
 * gives an empty list, so callers can take [0] and compare without a test first.
 */
const plistStrings = (value) =>
  [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** The opening tag of the first element named `tag` whose text matches `filter`. */
function xmlTag(xml, tag, filter = /./) {
  // The [^>]* part also crosses line breaks, so a tag with one attribute per line is found whole.
  // The filter sees the opening tag only, never the element's content.
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map((m) => m[0])
    .find((t) => filter.test(t));
}

/**
 * Gives undefined for a missing tag as well as for a missing attribute, so the result of xmlTag
 * can be passed in unchecked.
 */
function xmlAttr(tagText, attr) {
  return tagText ? new RegExp(`${attr}="([^"]*)"`).exec(tagText)?.[1] : undefined;
}

/** Every value of `setting = value;` in the Xcode project (one per build configuration). */
const pbxSettings = (pbxproj, setting) =>
  [...pbxproj.matchAll(new RegExp(`\\b${setting} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);

/** The colours of one row of an image, as "#rrggbb" texts. */
async function row(path, yFraction) {
  const image = sharp(path);
  const { width, height } = await image.metadata();
  // Cuts a strip one pixel high, so only that row is unpacked. Without alpha the raw data holds
  // three bytes for each pixel, which the i * 3 below relies on. A height of 1024 and a fraction
  // of 0.5 read row 512.
  const { data } = await image
    .extract({ left: 0, top: Math.floor(height * yFraction), width, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Bytes 250, 108 and 23 become "fa6c17". The padding keeps two digits for a byte below 16, which
  // near() needs to cut the channels at fixed places.
  const hex = (i) => [0, 1, 2].map((c) => data[i * 3 + c].toString(16).padStart(2, '0')).join('');
  return Array.from({ length: width }, (_, i) => `#${hex(i)}`);
}

/**
 * Compares red, green and blue separately, each with a leeway of 8. Against #fa6c17 (250, 108,
 * 23), #f2741f (242, 116, 31) still passes, while #f16c17 fails because its red is 9 away.
 */
function near(hex, expected) {
  const channels = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [a, b] = [channels(hex), channels(expected)];
  return a.every((c, i) => Math.abs(c - b[i]) <= 8);
}

// The Capacitor plugins of package.json: packages that declare native Android and iOS sources.
function capacitorPlugins(expect) {
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  return names.filter((name) => {
    const file = `node_modules/${name}/package.json`;
    if (!existsSync(file)) {
      expect(!name.startsWith('@capacitor/'), `${name} is not installed: run npm ci`);
      return false;
    }
    // The capacitor field of a package names its native sources. One without the field, or with
    // only one of the two platforms, does not count as a plugin.
    const native = readJson(file).capacitor;
    return Boolean(native?.android && native?.ios);
  });
}

// --- the run -----------------------------------------------------------------------------------

mkdirSync('test-results', { recursive: true });
/**
 * Has to be taken before the first cap sync below, which may rewrite these files. A file that is
 * absent now is kept as undefined, so one that sync creates later shows up as a difference.
 */
const before = Object.fromEntries(
  committedSyncOutput.map((path) => [path, existsSync(path) ? read(path) : undefined]),
);

// A build for the local back end whatever the shell or .env.local say: an empty setting wins
// over the files and means the local back end.
const localBuild = Object.fromEntries(ADDRESS_SETTINGS.map((name) => [name, '']));

// Comes first because both syncs below work on the output of this build. If it fails, the
// remaining checks still run, on whatever files are there.
await check('the web app builds', (expect) => {
  const build = run('npx', ['vite', 'build', '--logLevel', 'warn'], localBuild);
  expect(build.ok, build.output.trim());
});

// The build above is for the local back end: the sync hook must stop it, naming the settings.
await check('cap sync refuses a build for plain HTTP', (expect) => {
  // The empty value displaces one the shell may hold, which run() would otherwise hand on and so
  // let the sync through.
  const sync = run('npx', ['cap', 'sync'], { [ALLOW_HTTP]: '' });
  expect(!sync.ok, 'cap sync went through');
  // A non-zero exit alone could have any cause. The setting and its local address in the output
  // show that the sync stopped because of the address.
  expect(
    /VITE_API_BASE_PROD=http:\/\/127\.0\.0\.1:8787/.test(sync.output),
    `no word of VITE_API_BASE_PROD:\n${sync.output}`,
  );
});

// Same build, now with plain HTTP allowed. This sync writes the configs and plugin lists that the
// checks below read, so it must stay ahead of them.
await check('cap sync succeeds without a warning', (expect) => {
  const sync = run('npx', ['cap', 'sync'], { [ALLOW_HTTP]: '1' });
  expect(sync.ok, `cap sync failed:\n${sync.output}`);
  // Reads the output as well as the exit status, since a command can print a warning and still end
  // with 0.
  const warnings = sync.output.split('\n').filter((line) => /\[(warn|error)\]/.test(line));
  expect(warnings.length === 0, warnings.join('\n'));
});

await check('the committed projects were already in sync', (expect) => {
  for (const path of committedSyncOutput) {
    // Compares the text from before both syncs with the text now. Any difference means the file on
    // disk did not match package.json and its plugins.
    expect(before[path] === read(path), `${path} was out of date: run npx cap sync and commit it`);
  }
});

await check('app id and name', (expect) => {
  for (const path of [paths.androidConfig, paths.iosConfig]) {
    const config = readJson(path);
    expect(config.appId === APP_ID, `${path}: appId ${config.appId}`);
    expect(config.appName === APP_NAME, `${path}: appName ${config.appName}`);
  }
  const gradle = read(paths.gradle);
  expect(gradle.includes(`applicationId "${APP_ID}"`), `${paths.gradle}: applicationId`);
  const strings = read(paths.strings);
  for (const name of ['app_name', 'title_activity_main']) {
    expect(
      strings.includes(`<string name="${name}">${APP_NAME}</string>`),
      `${paths.strings}: ${name}`,
    );
  }
  const ids = pbxSettings(read(paths.pbxproj), 'PRODUCT_BUNDLE_IDENTIFIER');
  // The length test is needed because every() is true for an empty list: without it, a project
  // file with no bundle id at all would pass. The other lists in these checks are guarded the same
  // way.
  expect(ids.length > 0 && ids.every((id) => id === APP_ID), `bundle ids ${ids.join(', ')}`);
  const plist = read(paths.plist);
  expect(
    plistStrings(plistValue(plist, 'CFBundleDisplayName'))[0]?.trim() === APP_NAME,
    'CFBundleDisplayName',
  );
});

await check(`version ${pkg.version} from package.json`, (expect) => {
  const gradle = read(paths.gradle);
  const code = versionCode(pkg.version);
  expect(gradle.includes(`versionName "${pkg.version}"`), `${paths.gradle}: versionName`);
  // The \b stops a longer number from passing: with code 102, "versionCode 1020" does not match.
  // The closing quote does the same for versionName above.
  expect(new RegExp(`versionCode ${code}\\b`).test(gradle), `${paths.gradle}: versionCode ${code}`);
  const pbxproj = read(paths.pbxproj);
  for (const [setting, wanted] of [
    ['MARKETING_VERSION', pkg.version],
    ['CURRENT_PROJECT_VERSION', code],
  ]) {
    const values = pbxSettings(pbxproj, setting);
    // Values read from the project are texts and the comparison is strict, so versionCode() has to
    // give a text too.
    expect(
      values.length > 0 && values.every((v) => v === wanted),
      `${setting} ${values.join(', ')}, wanted ${wanted} (npm version updates it)`,
    );
  }
});

await check('Android permissions: network, network state, camera, photos', (expect) => {
  const manifest = read(paths.manifest);
  for (const permission of [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
  ]) {
    // The quote at the end of the pattern makes the permission name end there, so a longer name
    // that starts with CAMERA is not taken for CAMERA.
    const tag = xmlTag(
      manifest,
      'uses-permission',
      new RegExp(`android\\.permission\\.${permission}"`),
    );
    expect(tag !== undefined, `missing ${permission}`);
  }
  // Newer systems pick photos without a permission; a camera must not be required to install.
  const storage = xmlTag(manifest, 'uses-permission', /READ_EXTERNAL_STORAGE/);
  // Attributes are compared as texts, hence '32'. From SDK 33 on, Android no longer uses this
  // permission for photos.
  expect(xmlAttr(storage, 'android:maxSdkVersion') === '32', 'READ_EXTERNAL_STORAGE up to SDK 32');
  // The closing quote passes over features such as android.hardware.camera.autofocus, whose own
  // required value says nothing about the camera.
  const camera = xmlTag(manifest, 'uses-feature', /android\.hardware\.camera"/);
  expect(xmlAttr(camera, 'android:required') === 'false', 'camera feature not required');
});

await check('iOS usage descriptions for camera and photos, in Chinese', (expect) => {
  const plist = read(paths.plist);
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ]) {
    const text = plistStrings(plistValue(plist, key))[0] ?? '';
    // One Chinese character is enough to pass. A missing key reads as empty text and fails here,
    // so there is no separate test for it.
    expect(/\p{Script=Han}/u.test(text), `${key}: "${text}"`);
  }
});

await check('portrait only', (expect) => {
  const activity = xmlTag(read(paths.manifest), 'activity', /\.MainActivity"/);
  const orientation = xmlAttr(activity, 'android:screenOrientation');
  expect(orientation === 'sensorPortrait', `MainActivity screenOrientation ${orientation}`);
  const plist = read(paths.plist);
  // The iPad has a key of its own, so both lists must be there and hold nothing but portrait,
  // upright or upside down.
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const list = plistStrings(plistValue(plist, key));
    expect(
      list.length > 0 && list.every((o) => /^UIInterfaceOrientationPortrait(UpsideDown)?$/.test(o)),
      `${key}: ${list.join(', ')}`,
    );
  }
  // An iPad keeps every orientation for split view unless the app takes the full screen.
  expect(plistValue(plist, 'UIRequiresFullScreen') === '<true/>', 'UIRequiresFullScreen');
});

await check('status bar: white with dark icons from the first frame', (expect) => {
  for (const path of [paths.androidConfig, paths.iosConfig]) {
    // A config without a StatusBar section falls back to an empty object, so each missing setting
    // is reported by name instead of the check ending on a throw.
    const bar = readJson(path).plugins?.StatusBar ?? {};
    // In Capacitor, LIGHT stands for a light background and so gives dark text and icons.
    expect(bar.style === 'LIGHT', `${path}: StatusBar.style ${bar.style}`);
    expect(bar.backgroundColor?.toLowerCase() === WHITE, `${path}: backgroundColor`);
    expect(bar.overlaysWebView === false, `${path}: overlaysWebView`);
  }
  // The Android theme and the iOS property list set the bar natively, apart from the plugin's
  // config, so they have to agree with it.
  const styles = read(paths.styles);
  expect(
    /<item name="android:windowLightStatusBar">true<\/item>/.test(styles),
    'windowLightStatusBar',
  );
  expect(
    /<item name="android:statusBarColor">@android:color\/white<\/item>/.test(styles),
    'statusBarColor',
  );
  const plist = read(paths.plist);
  expect(
    plistStrings(plistValue(plist, 'UIStatusBarStyle'))[0] === 'UIStatusBarStyleDarkContent',
    'UIStatusBarStyle',
  );
});

await check('the oldest web views started on run the code the build targets', async (expect) => {
  // Vite accepts one target or a list; flat() makes a list of either.
  const target = [(await resolveConfig({ logLevel: 'silent' }, 'build')).build.target].flat();
  // The major version of a browser in the target list: "safari16.4" gives "16.4", then "16", then
  // 16. A browser that is not listed gives NaN, and as NaN > 0 is false, the expectations below
  // report it.
  const version = (browser) =>
    Number(
      target
        .find((t) => t.startsWith(browser))
        ?.slice(browser.length)
        .split('.')[0],
    );
  const chrome = version('chrome');
  const minWebView = readJson(paths.androidConfig).android?.minWebViewVersion;
  expect(chrome > 0, `build target ${target.join(', ')} names no chrome version`);
  // The oldest web view must equal the chrome target exactly, whereas the iOS deployment target
  // below may also be higher than the safari one.
  expect(
    minWebView === chrome,
    `android.minWebViewVersion ${minWebView}, build target chrome${chrome}`,
  );
  const safari = version('safari');
  const ios = pbxSettings(read(paths.pbxproj), 'IPHONEOS_DEPLOYMENT_TARGET').map(parseFloat);
  expect(safari > 0, `build target ${target.join(', ')} names no safari version`);
  expect(
    ios.length > 0 && ios.every((v) => v >= safari),
    `IPHONEOS_DEPLOYMENT_TARGET ${ios.join(', ')} below the build target safari${safari}`,
  );
});

await check('no cleartext HTTP in a release, no backup or transfer of the session', (expect) => {
  const application = xmlTag(read(paths.manifest), 'application');
  // The attribute has to be written out as false: an absent one reads as undefined and fails.
  expect(
    xmlAttr(application, 'android:usesCleartextTraffic') === 'false',
    'usesCleartextTraffic="false"',
  );
  // A manifest without an application tag would pass this line, as xmlAttr then gives undefined
  // too, but the expectations around it fail in that case.
  expect(xmlAttr(application, 'android:networkSecurityConfig') === undefined, 'no network config');
  // The stored preferences hold the session token: keep them out of device backups.
  expect(xmlAttr(application, 'android:allowBackup') === 'false', 'allowBackup="false"');
  // Android 12 and later move app data to a new device despite allowBackup: rules exclude it.
  const rules = xmlAttr(application, 'android:dataExtractionRules');
  expect(rules === '@xml/data_extraction_rules', `dataExtractionRules ${rules}`);
  // A missing rules file reads as empty text, so all nine domains are reported for both sections,
  // 18 problems, instead of one throw that would skip the expectations after it.
  const extraction = existsSync(paths.dataExtraction) ? read(paths.dataExtraction) : '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
    for (const domain of EXTRACTION_DOMAINS) {
      // Each domain needs its own exclude inside this section. A single include anywhere in the
      // section fails all of its domains.
      expect(
        new RegExp(`<exclude domain="${domain}"\\s*/>`).test(body) && !body.includes('<include'),
        `${paths.dataExtraction}: ${section} does not exclude ${domain}`,
      );
    }
  }
  for (const path of [paths.androidConfig, paths.iosConfig]) {
    const config = readJson(path);
    // These settings may be absent: cleartext and allowMixedContent fail only when true, while
    // server.url must not be there at all.
    expect(config.server?.cleartext !== true, `${path}: server.cleartext`);
    expect(config.server?.url === undefined, `${path}: server.url loads a remote page`);
    expect(config.android?.allowMixedContent !== true, `${path}: allowMixedContent`);
  }
  // No exception from App Transport Security: HTTPS only.
  expect(plistValue(read(paths.plist), 'NSAppTransportSecurity') === undefined, 'ATS exception');
});

await check('iOS privacy manifest: the reason for UserDefaults, in the app bundle', (expect) => {
  const path = paths.privacyManifest;
  expect(existsSync(path), `${path} is missing`);
  // Reading a missing file would throw and add a second problem for the same cause.
  if (!existsSync(path)) return;
  // The preferences plugin keeps the session in UserDefaults; CA92.1: the app's own data.
  const declared = [...read(path).matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)].map(
    ([, entry]) => ({
      type: plistStrings(plistValue(entry, 'NSPrivacyAccessedAPIType'))[0],
      reasons: plistStrings(plistValue(entry, 'NSPrivacyAccessedAPITypeReasons')),
    }),
  );
  // The pattern above takes only a dict with no other dict inside. Each entry is thus one API type
  // with its own reasons, and the reason CA92.1 of another type cannot count for UserDefaults.
  const userDefaults = declared.find((d) => d.type === 'NSPrivacyAccessedAPICategoryUserDefaults');
  expect(userDefaults?.reasons.includes('CA92.1'), `${path}: UserDefaults with reason CA92.1`);
  // Only a file of the target's Resources phase ends up in the app.
  const pbxproj = read(paths.pbxproj);
  // Follows the ids of the Xcode project in three steps: the file reference of the manifest, the
  // build file that points to that reference, and the Resources phase that must list the build
  // file.
  const fileRef = new RegExp(
    `(\\w+) /\\* PrivacyInfo\\.xcprivacy \\*/ = \\{isa = PBXFileReference;[^}]*path = PrivacyInfo\\.xcprivacy;`,
  ).exec(pbxproj)?.[1];
  // Without a file reference this looks for the word undefined, finds nothing, and the expectation
  // below fails as it should.
  const buildFile = new RegExp(
    `(\\w+) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `,
  ).exec(pbxproj)?.[1];
  const resources =
    /isa = PBXResourcesBuildPhase;[^(]*files = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '';
  expect(
    fileRef !== undefined && buildFile !== undefined && resources.includes(buildFile),
    `${path} is not in the Resources of ${paths.pbxproj}`,
  );
});

await check('links the app opens can be queried: https pages and tel', (expect) => {
  const manifest = read(paths.manifest);
  // Looks inside the queries element only, so that the same scheme in an intent filter elsewhere
  // in the manifest does not count.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of ['https', 'tel']) {
    expect(queries.includes(`android:scheme="${scheme}"`), `Android queries: ${scheme}`);
  }
  const schemes = plistStrings(plistValue(read(paths.plist), 'LSApplicationQueriesSchemes'));
  for (const scheme of ['https', 'tel']) {
    expect(schemes.includes(scheme), `LSApplicationQueriesSchemes: ${scheme}`);
  }
});

await check('every Capacitor plugin of package.json is in both projects', (expect) => {
  const plugins = capacitorPlugins(expect);
  const androidPlugins = readJson(paths.androidPlugins).map((p) => p.pkg);
  const settings = read(paths.gradleSettings);
  const build = read(paths.gradleBuild);
  const swift = read(paths.swiftPackage);
  const iosClasses = readJson(paths.iosConfig).packageClassList ?? [];
  for (const name of plugins) {
    const gradleName = name.replace('@', '').replace('/', '-');
    expect(androidPlugins.includes(name), `${name}: not in ${paths.androidPlugins}`);
    expect(
      settings.includes(`include ':${gradleName}'`),
      `${name}: not in ${paths.gradleSettings}`,
    );
    expect(
      build.includes(`implementation project(':${gradleName}')`),
      `${name}: not in ${paths.gradleBuild}`,
    );
    // Swift packages go by names of their own, so the name is looked up through the node_modules
    // path. It must then appear as a linked product too, since a package can be declared without
    // being linked.
    const swiftName = new RegExp(
      `\\.package\\(name: "([^"]+)", path: "[./]*node_modules/${name}"\\)`,
    ).exec(swift)?.[1];
    expect(swiftName !== undefined, `${name}: not a package of ${paths.swiftPackage}`);
    expect(
      swift.includes(`.product(name: "${swiftName}", package: "${swiftName}")`),
      `${name}: not linked by ${paths.swiftPackage}`,
    );
  }
  // Compares numbers only, as the class names do not follow from the package names. A plugin that
  // registers no class, or a class left from a removed plugin, upsets the count.
  expect(
    iosClasses.length === plugins.length,
    `${paths.iosConfig} registers ${iosClasses.length} plugin classes for ${plugins.length} plugins`,
  );
});

await check('app icon and splash drawn from the app logo', async (expect) => {
  const icons = [
    'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
    'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
  ];
  for (const icon of icons) {
    // Left of the letter in the middle, the logo is orange.
    const middle = await row(icon, 0.5);
    // The pixel 30% of the way across: column 307 of an icon 1024 wide.
    const colour = middle[Math.floor(middle.length * 0.3)];
    expect(near(colour, ORANGE), `${icon}: ${colour} where the logo is orange`);
  }
  const splashes = [
    'ios/App/App/Assets.xcassets/Splash.imageset/Default@3x~universal~anyany.png',
    'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
    'android/app/src/main/res/drawable/splash.png',
  ];
  for (const splash of splashes) {
    // The first pixel near the top edge stands for the background; the middle row, searched over
    // its full width, must hold at least one orange pixel of the logo.
    const [top, middle] = [await row(splash, 0.02), await row(splash, 0.5)];
    expect(near(top[0], WHITE), `${splash}: background ${top[0]}`);
    expect(
      middle.some((c) => near(c, ORANGE)),
      `${splash}: no logo in the middle`,
    );
  }
  for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
    const dir = `ios/App/App/Assets.xcassets/${set}`;
    // Goes by the image list that Xcode itself reads. An entry without a filename leads to a path
    // ending in undefined and is reported as well.
    for (const { filename } of readJson(`${dir}/Contents.json`).images) {
      expect(existsSync(`${dir}/${filename}`), `${dir}: ${filename} is missing`);
    }
  }
});

// Written after the last check, whether or not any failed, so the summary also has the counts of a
// failed run. It relies on the test-results folder made at the start.
writeFileSync('test-results/native.json', JSON.stringify(results));
console.log(`native projects: ${results.passed} passed, ${results.failed} failed`);
// One failed check is enough for a non-zero status, which tells the calling command that the run
// failed.
process.exit(results.failed === 0 ? 0 : 1);
