import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, Text, useTheme } from 'react-native-paper';

import { ReadableColumn } from '../components/ReadableColumn';
import { useBackKey } from '../components/useBackKey';
import { useInert } from '../components/useInert';
import { licenseParagraphs } from './licenseParagraphs';
import generatedLicenses from './licenses.generated.json';

/** One bundled package and its licence, as the build writes them. */
export interface LicenseEntry {
  name: string;
  version: string;
  licenses: string;
  repository?: string;
  publisher?: string;
  text: string;
}

export interface LicensePageProps {
  /** The localised app name, the page title. */
  appName: string;
  version: string;
  /** The localised name of the back control. */
  backLabel: string;
  onBack: () => void;
  licenses?: readonly LicenseEntry[];
  /** Shown under the name and version, before the licences. */
  footnote?: ReactNode;
}

const bundledLicenses: readonly LicenseEntry[] = generatedLicenses;

const entryKey = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;
const summary = (entry: LicenseEntry) => `${entry.version} · ${entry.licenses}`;

const PackageRow = memo(function PackageRow({
  entry,
  onOpen,
}: {
  entry: LicenseEntry;
  onOpen: (entry: LicenseEntry) => void;
}) {
  const description = summary(entry);
  return (
    <List.Item
      title={entry.name}
      description={description}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} ${description}`}
    />
  );
});

function LicenseText({
  entry,
  backLabel,
  onBack,
}: {
  entry: LicenseEntry;
  backLabel: string;
  onBack: () => void;
}) {
  const theme = useTheme();
  const paragraphs = useMemo(() => licenseParagraphs(entry.text), [entry.text]);
  const muted = { color: theme.colors.onSurfaceVariant };
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Action icon="arrow-back" accessibilityLabel={backLabel} onPress={onBack} />
        <Appbar.Content title={entry.name} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.text}>
        <Text variant="titleSmall" style={styles.gap}>
          {summary(entry)}
        </Text>
        {entry.publisher ? (
          <Text selectable variant="bodySmall" style={muted}>
            {entry.publisher}
          </Text>
        ) : null}
        {entry.repository ? (
          <Text selectable variant="bodySmall" style={muted}>
            {entry.repository}
          </Text>
        ) : null}
        {paragraphs.map((paragraph, index) => (
          <Text key={index} selectable variant="bodyMedium" style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The libraries in the app with their licences: the app's name and version over a list of
 * packages; a package opens on its licence text, which has its own back.
 */
export function LicensePage({
  appName,
  version,
  backLabel,
  onBack,
  licenses = bundledLicenses,
  footnote,
}: LicensePageProps) {
  const theme = useTheme();
  const [open, setOpen] = useState<LicenseEntry | null>(null);
  const goBack = useCallback(() => (open ? setOpen(null) : onBack()), [open, onBack]);
  // Escape on the web and the Android back key do what the back button does.
  useBackKey(goBack);
  const listRef = useRef<View>(null);
  useInert(listRef, open !== null);
  const renderItem = useCallback(
    ({ item }: { item: LicenseEntry }) => <PackageRow entry={item} onOpen={setOpen} />,
    [],
  );

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
      <ReadableColumn>
        {/* Kept under the licence text, so the list keeps its scroll position. */}
        <View
          ref={listRef}
          style={styles.fill}
          aria-hidden={open !== null}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        >
          <Appbar.Header>
            <Appbar.Action icon="arrow-back" accessibilityLabel={backLabel} onPress={onBack} />
            <Appbar.Content title={appName} />
          </Appbar.Header>
          <FlatList
            data={licenses}
            keyExtractor={entryKey}
            renderItem={renderItem}
            ListHeaderComponent={
              <>
                <View style={styles.header}>
                  <Text variant="headlineSmall">{appName}</Text>
                  <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                    {version}
                  </Text>
                </View>
                {footnote}
              </>
            }
          />
        </View>
        {open ? <LicenseText entry={open} backLabel={backLabel} onBack={goBack} /> : null}
      </ReadableColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', gap: 4, paddingHorizontal: 24, paddingVertical: 24 },
  text: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  gap: { marginBottom: 4 },
  paragraph: { marginTop: 12 },
});
