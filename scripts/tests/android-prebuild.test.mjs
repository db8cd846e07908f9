// Generates the Android project the way a release build does and checks what the config
// plugins leave in it. Prebuild rewrites package.json, so it runs in a throwaway copy.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(path.join(projectRoot, 'package.json'));

// Generated output, caches and VCS data; everything else is project source.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  'test-results',
  'playwright-report',
  '.expo',
  '.bench',
  'tmp',
]);
const PREBUILD_TIMEOUT_MS = 4 * 60 * 1000;

// Values that allow upright and upside-down portrait and nothing else.
const BOTH_PORTRAITS = new Set(['sensorPortrait', 'userPortrait']);

// Everything the release build may request once the libraries' manifests are merged in. The
// Maven SDKs (Play services, Firebase) merge their own too; no build runs here to show those.
const NEEDED_PERMISSIONS = [
  // Ads, Crashlytics reports and Remote Config fetches.
  'android.permission.INTERNET',
  // The ads SDK and Firebase look for a network before they send.
  'android.permission.ACCESS_NETWORK_STATE',
  // The ads SDK and Firebase Analytics finish background sends under a wake lock. The screen
  // kept on while a stopwatch runs is a window flag and needs none.
  'android.permission.WAKE_LOCK',
  // expo-haptics runs the vibrator for the tap feedback.
  'android.permission.VIBRATE',
  // The advertising id for ads.
  'com.google.android.gms.permission.AD_ID',
];
const TOOLS_NS = 'http://schemas.android.com/tools';

// The defaults are what CI builds; a developer's shell must not change the outcome.
for (const name of ['ANDROID_PACKAGE', 'APP_BUILD_NUMBER', 'GOOGLE_SERVICES_FILE']) {
  delete process.env[name];
}

function copyProject(target) {
  fs.cpSync(projectRoot, target, {
    recursive: true,
    verbatimSymlinks: true,
    filter: (source) => {
      const [top] = path.relative(projectRoot, source).split(path.sep);
      return !NOT_COPIED.has(top);
    },
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Own process group so a stuck prebuild and anything it spawned can be killed together.
function runPrebuild(cwd) {
  const cli = require.resolve('expo/bin/cli');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      process.kill(-child.pid, 'SIGKILL');
      reject(new Error(`prebuild did not finish in ${PREBUILD_TIMEOUT_MS} ms:\n${output}`));
    }, PREBUILD_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

// The Android projects that autolinking adds to the build, asked the way its Gradle plugin asks.
function autolinkedSourceDirs(cwd) {
  const ask = (command) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          command,
          '--platform',
          'android',
          '--json',
        ],
        { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ),
    );
  const community = Object.values(ask('react-native-config').dependencies).map(
    (dependency) => dependency.platforms.android?.sourceDir,
  );
  const expoModules = ask('resolve').modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  return [...new Set([...community, ...expoModules].filter(Boolean))];
}

// Permission entries by whether they ask for the permission or remove it from the merge.
function permissionEntries(manifest) {
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  const named = (remove) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === remove)
      .map((entry) => entry.$['android:name']);
  return { requested: named(false), removed: named(true) };
}

test(
  'android prebuild applies every config plugin',
  { timeout: PREBUILD_TIMEOUT_MS + 30_000 },
  async (t) => {
    const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stopwatch-prebuild-'));
    t.after(() => fs.rmSync(workDir, { recursive: true, force: true }));
    copyProject(workDir);

    const { getConfig } = require('expo/config');
    const { AndroidConfig } = require('expo/config-plugins');
    const { exp } = getConfig(workDir, { skipSDKVersionRequirement: true });

    const { code, output } = await runPrebuild(workDir);
    assert.equal(code, 0, output);
    assert.doesNotMatch(output, /PluginError|Failed to resolve plugin|\bError\b/, output);

    const androidDir = path.join(workDir, 'android');
    const read = (file) => fs.readFileSync(path.join(androidDir, file), 'utf8');
    const projectGradle = read('build.gradle');
    const appGradle = read('app/build.gradle');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(androidDir, 'app/src/main/AndroidManifest.xml'),
    );
    const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

    assert.ok(
      AndroidConfig.Permissions.getPermissions(manifest).includes('android.permission.WAKE_LOCK'),
      'WAKE_LOCK is not requested',
    );

    // "» android: <key>: <text>" names a setting that prebuild could not apply.
    await t.test('no setting left unapplied', () => {
      assert.doesNotMatch(stripVTControlCharacters(output), /^» android:/m);
    });

    await t.test('permissions', async () => {
      const app = permissionEntries(manifest);
      const blocked = (exp.android.blockedPermissions ?? []).map((name) =>
        name.includes('.') ? name : `android.permission.${name}`,
      );
      assert.equal(manifest.manifest.$['xmlns:tools'], TOOLS_NS, 'tools namespace');
      for (const name of blocked) {
        assert.ok(app.removed.includes(name), `${name} is not marked tools:node="remove"`);
        assert.ok(!app.requested.includes(name), `${name} is blocked and requested`);
      }
      const libraries = [];
      for (const dir of autolinkedSourceDirs(androidDir)) {
        const file = path.join(dir, 'src/main/AndroidManifest.xml');
        if (!fs.existsSync(file)) continue;
        libraries.push(
          ...permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(file))
            .requested,
        );
      }
      // The debug build's own manifest adds SYSTEM_ALERT_WINDOW for the developer menu; this is
      // the release build's set.
      const merged = new Set(
        [...app.requested, ...libraries].filter((name) => !app.removed.includes(name)),
      );
      assert.deepEqual([...merged].sort(), [...NEEDED_PERMISSIONS].sort());
    });

    const hasClasspath = (artifact) =>
      new RegExp(`classpath\\s*\\(?\\s*['"]${artifact.replaceAll('.', '\\.')}:`).test(
        projectGradle,
      );
    const appliesPlugin = (id) =>
      new RegExp(`apply\\s+plugin:\\s*['"]${id.replaceAll('.', '\\.')}['"]`).test(appGradle);

    // What each plugin leaves in the Android project; null where it writes nothing for Android
    // in this setup, so loading it without an error is all there is to check.
    const marks = {
      'expo-font': null,
      'expo-screen-orientation': null,
      'expo-localization': () => {
        const changes = mainActivity.$['android:configChanges'].split('|');
        assert.ok(
          changes.includes('locale') && changes.includes('layoutDirection'),
          changes.join('|'),
        );
      },
      '@react-native-firebase/app': () => {
        const copied = read('app/google-services.json');
        assert.equal(
          copied,
          fs.readFileSync(path.join(workDir, exp.android.googleServicesFile), 'utf8'),
        );
        const packages = JSON.parse(copied).client.map(
          (c) => c.client_info.android_client_info.package_name,
        );
        assert.ok(packages.includes(exp.android.package), `no client for ${exp.android.package}`);
        assert.ok(hasClasspath('com.google.gms:google-services'), 'google-services classpath');
        assert.ok(appliesPlugin('com.google.gms.google-services'), 'google-services plugin');
      },
      '@react-native-firebase/crashlytics': () => {
        assert.ok(
          hasClasspath('com.google.firebase:firebase-crashlytics-gradle'),
          'crashlytics classpath',
        );
        assert.ok(appliesPlugin('com.google.firebase.crashlytics'), 'crashlytics plugin');
      },
      // Android asks no tracking authorisation; the plugin only sets iOS texts.
      'expo-tracking-transparency': null,
      'react-native-google-mobile-ads': () => {
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
        const appId = (application['meta-data'] ?? []).find(
          (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
        );
        assert.match(appId?.$['android:value'] ?? '', /^ca-app-pub-\d+~\d+$/, 'ads app id');
      },
      './plugins/withSensorPortrait': () => {
        const orientation = mainActivity.$['android:screenOrientation'];
        assert.ok(
          BOTH_PORTRAITS.has(orientation),
          `main activity screenOrientation is ${orientation}`,
        );
      },
    };

    const listed = (exp.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    assert.deepEqual([...listed].sort(), Object.keys(marks).sort(), 'plugins without a known mark');
    for (const plugin of listed.filter((name) => marks[name])) {
      await t.test(plugin, marks[plugin]);
    }
  },
);
