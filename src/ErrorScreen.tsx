import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorScreenTexts } from './l10n/inlineTexts';
import { resolveLocale } from './l10n/resolveLocale';
import { dismissStartSnapshot } from './launch/startSnapshot';
import type { DeviceLocales } from './platform/locale/port';

interface Props {
  deviceLocales: DeviceLocales;
  onRestart: () => void;
}

/**
 * What shows after the screen failed to draw. It stands outside the theme and the language
 * providers, which may be what failed, so it reads the language itself and draws plainly.
 */
export function ErrorScreen({ deviceLocales, onRestart }: Props) {
  let language: keyof typeof errorScreenTexts.message = 'en';
  try {
    language = resolveLocale(deviceLocales.preferredLanguages());
  } catch {
    // English, then
  }
  const restart = errorScreenTexts.restart[language];
  // A snapshot of the screen shown at the start would hide this one.
  useLayoutEffect(dismissStartSnapshot, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.message}>{errorScreenTexts.message[language]}</Text>
      <Pressable
        role="button"
        accessibilityLabel={restart}
        onPress={onRestart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{restart}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: '#f8f9ff',
  },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: '#191c20' },
  button: {
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: '#36618e',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: 14, fontWeight: '500', color: '#ffffff' },
});
