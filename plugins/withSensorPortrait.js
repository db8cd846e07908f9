// The `orientation: 'portrait'` setting only yields `android:screenOrientation="portrait"`,
// which blocks upside-down portrait. sensorPortrait allows both portrait orientations and
// never landscape. Expo's own orientation mod runs before the mods of plugins listed in the
// app config, so this value is the one that ends up in the manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ORIENTATION = 'sensorPortrait';

const withSensorPortrait = (config) =>
  withAndroidManifest(config, (mod) => {
    const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    mainActivity.$['android:screenOrientation'] = ORIENTATION;
    return mod;
  });

module.exports = withSensorPortrait;
