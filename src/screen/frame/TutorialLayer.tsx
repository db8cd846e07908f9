/*
 * Builds the three tour steps and shows them in a lazily loaded overlay while the store's
 * tutorialVisible is set. The targets come from shared services: the app bar and the navigation
 * bar attach their views there, and this layer reads them. Finishing and skipping go back to the
 * store as separate actions.
 */
import { Suspense, useMemo } from 'react';

import type { CoachMarkStep } from '../../components/tutorial/CoachMarkOverlay';
import { tutorialTexts } from '../../l10n/inlineTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import { CoachMarkOverlay } from '../afterFirstFrame';
import { useActions, useFront, useServices } from '../state/frontContext';

/**
 * One shared function for the overlay's tap callbacks: taps on a target or on the dimmed area
 * trigger nothing here.
 */
const nothing = () => {};

/** The first-run tour over the add button, the settings item and the extra-settings item. */
export function TutorialLayer() {
  const front = useActions();
  const pickText = useLocalizedTextPicker();
  const visible = useFront((state) => state.tutorialVisible);
  const { addTab, settingsNav, extraSettingsNav } = useServices().tutorialTargets;
  const steps = useMemo<CoachMarkStep[]>(
    () => [
      {
        id: 'TutorialKey 1',
        // A function rather than the view itself: the steps are memoized and may be built before
        // the view is attached, so it has to be looked up when the overlay needs it.
        target: () => addTab.view,
        title: pickText(tutorialTexts.addStopwatchTitle),
        body: pickText(tutorialTexts.addStopwatchText),
        placement: 'below',
      },
      {
        id: 'TutorialKey 2',
        target: () => settingsNav.view,
        title: pickText(tutorialTexts.settingsTitle),
        body: pickText(tutorialTexts.settingsText),
        placement: 'above',
      },
      {
        id: 'TutorialKey 3',
        target: () => extraSettingsNav.view,
        title: pickText(tutorialTexts.extraSettingsTitle),
        body: pickText(tutorialTexts.extraSettingsText),
        placement: 'above',
      },
    ],
    [addTab, settingsNav, extraSettingsNav, pickText],
  );
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <CoachMarkOverlay
        steps={steps}
        skipLabel={pickText(tutorialTexts.skip)}
        onFinish={front.finishTutorial}
        onSkip={front.skipTutorial}
        onTargetTap={nothing}
        onTargetTapWithPosition={nothing}
        onDimmedTap={nothing}
      />
    </Suspense>
  );
}
