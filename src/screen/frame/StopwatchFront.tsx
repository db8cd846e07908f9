/*
 * Lays out the whole screen and connects it to the store. The store's currentPageIndex drives both
 * the pager and the navigation bar; swipes return through onPageChanged and bar taps through
 * tapNavigation, while the store can animate the pager through the handle that PageView attaches.
 * Overview, history and licence pages are laid over the main screen, which stays mounted beneath
 * them but is made inert. Small hooks add the wake lock, the keys and the back handling, and work
 * that can wait starts after the first frame.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { CurvedNavigationBar, type NavigationItem } from '../../components/CurvedNavigationBar';
import { DialogHost } from '../../components/dialogs/DialogHost';
import { HorizontalPager, type PagerHandle } from '../../components/HorizontalPager';
import { testedFirst } from '../../components/platformStyles';
import {
  columnWidth,
  listPaneWidth,
  paneGap,
  screenLayoutFor,
} from '../../components/screenLayout';
import { useBackKey } from '../../components/useBackKey';
import { useInert } from '../../components/useInert';
import { appMenuTexts, controlLabels, tutorialTexts } from '../../l10n/inlineTexts';
import { useLocalizations } from '../../l10n/LocalizationProvider';
import { overviewTexts } from '../../l10n/overviewTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import {
  ExtraSettingsPage,
  HistoryPage,
  LicensePage,
  preloadSidePages,
  SettingsPage,
} from '../afterFirstFrame';
import { OverviewList, OverviewPage } from '../overview/OverviewPage';
import { useActions, useFront, useServices, useSetting } from '../state/frontContext';
import { pages } from '../state/navigationSlice';
import type { RootCallbacks } from '../state/rootCallbacks';
import { StopwatchTabView } from '../tabs/StopwatchTabView';
import { Announcer } from './Announcer';
import { AppMenu } from './AppMenu';
import { BannerSlot } from './BannerSlot';
import { Engagement } from './Engagement';
import { FrontAppBar } from './FrontAppBar';
import { KeyboardHelp } from './KeyboardHelp';
import { MessageBar } from './MessageBar';
import { screenIsUncovered } from './stopwatchKeys';
import { StorageNotice } from './StorageNotice';
import { TutorialLayer } from './TutorialLayer';
import { UpdateNotice } from './UpdateNotice';
import { useStopwatchKeys } from './useStopwatchKeys';

export type { ThemeMode } from '../state/rootCallbacks';
export type StopwatchFrontProps = RootCallbacks;

// The version the licence page names, whatever the build number.
const appVersionText = '3.5.0';

/**
 * The position here is the page index, and the length is the pager's page count. The order has to
 * agree with the pages constants, with pageLabels and with navigationItems; a page added to one
 * must be added to all of them.
 */
const pageKeys = ['settings', 'stopwatches', 'extra-settings'];
/**
 * An index outside the list falls back to its number, so 3 gives '3' and the keys stay distinct.
 */
const pageKey = (index: number) => pageKeys[index] ?? String(index);

/**
 * Kept apart from the frame so that the pager's ref, its link to the store and the choice of page
 * content sit together.
 */
function PageView({
  pageLabels,
  changeColor,
  changeThemeMode,
}: RootCallbacks & { pageLabels: readonly string[] }) {
  const front = useActions();
  const pager = useRef<PagerHandle>(null);
  const currentPageIndex = useFront((state) => state.currentPageIndex);
  // Gives the store a way to move the pager without holding the component. Whatever attachPageView
  // returns becomes the effect's cleanup.
  useEffect(
    () =>
      front.attachPageView({
        // The ref is read at call time, not when attaching, so the call reaches the pager mounted
        // then and does nothing if there is none.
        animateTo: (index, durationMs, curve) => pager.current?.animateTo(index, durationMs, curve),
      }),
    [front],
  );
  // Its identity changes only with the labels or the two callbacks, not when the current page
  // changes. The settings pages are lazily loaded, hence a Suspense around each: while one loads,
  // its own page is blank and the stopwatches stay visible.
  const renderPage = useCallback(
    (index: number) => {
      const label = pageLabels[index] ?? '';
      if (index === pages.settings)
        return (
          <Suspense fallback={null}>
            <SettingsPage
              label={label}
              changeColor={changeColor}
              changeThemeMode={changeThemeMode}
            />
          </Suspense>
        );
      if (index === pages.extraSettings)
        return (
          <Suspense fallback={null}>
            <ExtraSettingsPage
              label={label}
              changeColor={changeColor}
              changeThemeMode={changeThemeMode}
            />
          </Suspense>
        );
      // The remaining case: the stopwatches page, and also an index that matches neither settings
      // page.
      return <StopwatchTabView />;
    },
    [changeColor, changeThemeMode, pageLabels],
  );
  return (
    <HorizontalPager
      ref={pager}
      pageCount={pageKeys.length}
      initialIndex={pages.stopwatches}
      activeIndex={currentPageIndex}
      renderPage={renderPage}
      pageKey={pageKey}
      onPageChange={front.onPageChanged}
      containOverscroll
      // The settings pages: many parts, seen now and then.
      restHiddenPages
    />
  );
}

/**
 * Re-applies keep-screen-on after every render of the frame (the setting's change is one): the
 * lock may have been let go meanwhile. Cheap when lock and setting agree.
 */
function useWakelockSync() {
  const front = useActions();
  // Called for its subscription alone: a change of the setting re-renders the frame, and that
  // makes the effect below run again.
  useSetting('KeepScreenOnStatus');
  // The dependency list is left out on purpose; with an empty one the lock would be asked for a
  // single time and not taken again after a loss.
  useEffect(() => {
    void front.initWakelock();
  });
}

/**
 * Back (Escape, the Android back key) on the settings pages returns to the stopwatches before
 * it leaves the app; a dialog or menu on top takes the key first.
 */
function useBackToStopwatches() {
  const front = useActions();
  const { dialogs } = useServices();
  // Combines both conditions inside the selector, so the component sees one boolean and not the
  // many fields behind it.
  const offStopwatches = useFront(
    (state) => state.currentPageIndex !== pages.stopwatches && screenIsUncovered(state, dialogs),
  );
  // The dialog queue lives in a store of its own, so opening a dialog does not by itself notify
  // subscribers of the front store. This separate subscription brings the re-render that withdraws
  // the back handler.
  const dialogOpen = useStore(dialogs.store, (queue) => queue.open.length > 0);
  const goBack = useCallback(() => front.tapNavigation(pages.stopwatches), [front]);
  useBackKey(offStopwatches && !dialogOpen ? goBack : null, { belowOverlays: true });
}

/** The app's single screen: app bar with tabs, three pages, and the navigation bar. */
export function StopwatchFront({ changeColor, changeThemeMode }: StopwatchFrontProps) {
  const front = useActions();
  const { dialogs, tutorialTargets } = useServices();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const currentPageIndex = useFront((state) => state.currentPageIndex);
  const tutorialDone = useSetting('tutorialDoneStatus');
  const licensePageOpen = useFront((state) => state.licensePageOpen);
  const overviewOpen = useFront((state) => state.overviewOpen);
  const historyOpen = useFront((state) => state.historyOpen);
  // True while one of the three full-screen pages lies on top. It then takes the main screen out
  // of focus and out of the accessibility tree, so that keyboard and screen reader stay on the
  // upper page.
  const covered = licensePageOpen || overviewOpen || historyOpen;
  const localizations = useLocalizations();
  useWakelockSync();
  useStopwatchKeys();
  useBackToStopwatches();
  const screenRef = useRef<View>(null);
  useInert(screenRef, covered);

  // Store actions run outside React and cannot call hooks, so the current texts are handed over
  // here, and again when the language changes.
  useEffect(() => front.setLocalizations(localizations), [front, localizations]);

  // Once, after the first frame has been drawn.
  useEffect(() => {
    // Effects may run before the first frame is painted; waiting for an animation frame keeps the
    // tour and the loading of the side pages from delaying it.
    const frame = requestAnimationFrame(() => {
      front.showTutorial();
      preloadSidePages();
    });
    // Covers an unmount before the frame arrives, which would otherwise start the tour for a
    // screen that is gone.
    return () => cancelAnimationFrame(frame);
  }, [front]);

  // Shared by the pager's pages and the navigation items, so both name a page alike. The order is
  // that of the page indexes.
  const pageLabels = useMemo(
    () => [
      pickText(tutorialTexts.settingsTitle),
      pickText(controlLabels.stopwatchPage),
      pickText(tutorialTexts.extraSettingsTitle),
    ],
    [pickText],
  );
  // The two outer items carry a tutorial target until the tour is done; afterwards the target is
  // undefined. They are the views the tutorial layer points at in its second and third steps.
  const navigationItems = useMemo<NavigationItem[]>(
    () => [
      {
        icon: 'settings',
        size: 25,
        label: pageLabels[0] ?? '',
        target: tutorialDone ? undefined : tutorialTargets.settingsNav.attach,
      },
      { icon: 'timer', size: 30, label: pageLabels[1] ?? '' },
      {
        icon: 'sentiment-satisfied',
        size: 25,
        label: pageLabels[2] ?? '',
        target: tutorialDone ? undefined : tutorialTargets.extraSettingsNav.attach,
      },
    ],
    [pageLabels, tutorialDone, tutorialTargets],
  );

  // On a phone the column fills the window. Other layouts centre it on a differently coloured
  // backdrop, and 'twoPanes' also puts the stopwatch list beside it.
  const layout = screenLayoutFor(useWindowDimensions().width);
  // Later siblings are drawn above earlier ones, so the order matters: main screen, overview,
  // history, licence page, and the dialogs last, above them all. The menu and the tour sit inside
  // the main screen and become inert with it.
  return (
    <View style={styles.screen}>
      <View
        ref={screenRef}
        style={[
          styles.screen,
          layout === 'phone' ? null : styles.wide,
          {
            backgroundColor:
              layout === 'phone' ? theme.colors.surface : theme.colors.surfaceVariant,
          },
        ]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {layout === 'twoPanes' ? <ListPane /> : null}
        <View
          style={[
            styles.screen,
            layout === 'phone' ? null : styles.column,
            { backgroundColor: theme.colors.surface },
          ]}
        >
          <FrontAppBar />
          <View style={[styles.body, testedFirst]}>
            <View style={[styles.pages, testedFirst]}>
              <PageView
                pageLabels={pageLabels}
                changeColor={changeColor}
                changeThemeMode={changeThemeMode}
              />
              <StorageNotice />
              <UpdateNotice />
              {/* The history page shows the messages of what is done on it above itself. */}
              {historyOpen ? null : <MessageBar />}
            </View>
            <BannerSlot />
            <Engagement />
            <View style={styles.spacer20} />
            <SafeAreaView edges={['bottom', 'left', 'right']} />
          </View>
          <CurvedNavigationBar
            items={navigationItems}
            index={currentPageIndex}
            onTap={front.tapNavigation}
          />
        </View>
        <AppMenu />
        <TutorialLayer />
        <Announcer />
      </View>
      {overviewOpen ? <OverviewPage /> : null}
      {historyOpen ? (
        <Suspense fallback={null}>
          <HistoryPage messages={<MessageBar />} />
        </Suspense>
      ) : null}
      {licensePageOpen ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface }]}>
          <Suspense fallback={null}>
            <LicensePage
              appName={pickText(appMenuTexts.licensePageAppName)}
              version={appVersionText}
              backLabel={pickText(controlLabels.back)}
              onBack={front.closeLicensePage}
              footnote={<KeyboardHelp />}
            />
          </Suspense>
        </View>
      ) : null}
      <DialogHost queue={dialogs} />
    </View>
  );
}

/** Beside the page on a wide screen: every stopwatch, as the menu's "All stopwatches" lists them. */
function ListPane() {
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  return (
    <View
      role="region"
      aria-label={pickText(overviewTexts.title)}
      style={[styles.listPane, { backgroundColor: theme.colors.surface }]}
    >
      <Text variant="titleMedium" role="heading" style={styles.listTitle}>
        {pickText(overviewTexts.title)}
      </Text>
      <OverviewList />
    </View>
  );
}

/**
 * The column takes the full width up to columnWidth. The gap in the wide style shows only when the
 * list pane is there, as a single child has nothing to be spaced from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wide: { flexDirection: 'row', justifyContent: 'center', gap: paneGap },
  column: { maxWidth: columnWidth, width: '100%' },
  listPane: { width: listPaneWidth },
  listTitle: { paddingHorizontal: 16, paddingTop: 16 },
  body: { flex: 1, alignItems: 'stretch' },
  pages: { flex: 1 },
  spacer20: { height: 20 },
});
