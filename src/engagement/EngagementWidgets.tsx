import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppLocalizations } from '../l10n/appLocalizations';
import { useLocalizations } from '../l10n/LocalizationProvider';
import type { AppExit } from '../platform/appExit/port';
import type { InAppReview } from '../platform/review/port';
import type { UrlOpener } from '../platform/urlOpener/port';
import { AppReviewWidgetState, type ReviewStore } from './appReviewWidgetState';
import { AppUpdateMain, type VersionCheckDeps } from './appUpdateMain';
import { reviewDialogs, type ShowDialog, updateNotice } from './engagementDialogs';

const empty = { width: 0, height: 0 };

// Once per start of the app, not per mount: a screen built again after an error is no new
// launch to count and no reason to look for an update again. Keyed by the services of the run.
const started = new WeakSet<object>();
function startOnce(key: object): boolean {
  if (started.has(key)) return false;
  started.add(key);
  return true;
}

/** The latest lookup, read when a dialog is shown rather than when the widget mounted. */
function useCurrentLocalizations(): () => AppLocalizations {
  const localizations = useLocalizations();
  const current = useRef(localizations);
  useEffect(() => {
    current.current = localizations;
  }, [localizations]);
  return () => current.current;
}

export interface AppReviewWidgetProps {
  store: ReviewStore;
  now: () => number;
  review: InAppReview;
  urlOpener: UrlOpener;
  storeListingUrl: string | undefined;
  showDialog: ShowDialog;
}

/** Renders nothing; asks for feedback and a review once the app has been used enough. */
export function AppReviewWidget(props: AppReviewWidgetProps) {
  const localizations = useCurrentLocalizations();
  useEffect(() => {
    const { store, now, review, urlOpener, storeListingUrl, showDialog } = props;
    if (!startOnce(store)) return;
    new AppReviewWidgetState({
      store,
      now,
      review,
      openStorePage: async () => {
        if (storeListingUrl) await urlOpener.open(storeListingUrl);
      },
      dialogs: reviewDialogs(showDialog, localizations),
    }).initState();
    // Once per start: later renders bring nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={empty} />;
}

export interface AppUpdateWidgetProps extends VersionCheckDeps {
  urlOpener: UrlOpener;
  appExit: AppExit;
  storeListingUrl: string | undefined;
  showDialog: ShowDialog;
}

/** Renders nothing; shows a notice that cannot be dismissed when a newer build is published. */
export function AppUpdateWidget(props: AppUpdateWidgetProps) {
  const localizations = useCurrentLocalizations();
  useEffect(() => {
    const { packageInfo, remoteConfig, urlOpener, appExit, storeListingUrl, showDialog } = props;
    if (!startOnce(remoteConfig)) return;
    void new AppUpdateMain({ packageInfo, remoteConfig }).versionCheck().then(async (newer) => {
      if (!newer) return;
      // The notice is never closed by the app: it goes with the app's screen, and where the
      // platform keeps the screen open it simply stays.
      for (;;) {
        await updateNotice(showDialog, localizations());
        if (storeListingUrl) void urlOpener.open(storeListingUrl);
        appExit.exit();
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={empty} />;
}

/** Both, as the screen places them: one module, loaded after the first frame. */
export function EngagementWidgets({
  update,
  review,
}: {
  update: AppUpdateWidgetProps;
  review: AppReviewWidgetProps;
}) {
  return (
    <>
      <AppUpdateWidget {...update} />
      <AppReviewWidget {...review} />
    </>
  );
}
