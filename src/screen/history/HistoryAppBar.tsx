/*
 * Draws the bar above the history, with its title and actions chosen by whether a run is passed
 * in. The export and delete actions work on that run, while clearing works on the whole stored
 * list; all of them go through the front's actions, and only the back step is left to the caller.
 */
import { Appbar, useTheme } from 'react-native-paper';

import { historyTexts } from '../../l10n/historyTexts';
import { controlLabels } from '../../l10n/inlineTexts';
import { useLocalizedTextPicker } from '../../l10n/useLocalizedTextPicker';
import type { FinishedRun } from '../../stopwatch/runHistory';
import { useActions, useFront } from '../state/frontContext';
import { useRunTexts } from './runTexts';

/** Back and the page's title; Clear history over the list, Export and Delete over a run. */
export function HistoryAppBar({
  run,
  onBack,
}: {
  /**
   * Undefined means that the list is showing.
   */
  run: FinishedRun | undefined;
  onBack: () => void;
}) {
  const front = useActions();
  const theme = useTheme();
  const pickText = useLocalizedTextPicker();
  const { title } = useRunTexts();
  // Selects a boolean rather than the list, so going from three runs to two does not render the
  // bar again, but going from one to none does, and the clear action disappears.
  const empty = useFront((state) => state.historyRuns.length === 0);
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.inversePrimary }}>
      <Appbar.Action
        icon="arrow-back"
        accessibilityLabel={pickText(controlLabels.back)}
        onPress={onBack}
      />
      <Appbar.Content title={run ? title(run) : pickText(historyTexts.title)} />
      {run ? (
        <>
          <Appbar.Action
            icon="share"
            // A run without laps has nothing to export.
            disabled={run.stopwatch.recordList.length === 0}
            accessibilityLabel={pickText(historyTexts.export)}
            onPress={() => void front.exportRun(run)}
          />
          <Appbar.Action
            icon="delete"
            accessibilityLabel={pickText(historyTexts.delete)}
            onPress={() => front.deleteRun(run)}
          />
        </>
      ) : empty ? null : (
        <Appbar.Action
          icon="delete-sweep"
          accessibilityLabel={pickText(historyTexts.clear)}
          onPress={() => void front.clearHistory()}
        />
      )}
    </Appbar.Header>
  );
}
