import {
  button,
  crashReports,
  expect,
  expectTabs,
  openApp,
  seedStorage,
  showTab,
  storageKeys as keys,
  storedItems,
  tab,
  test,
} from './support';

test.use({ crashReportsExpected: true });

test('a render error shows a way back that starts the screen again with the stopwatches', async ({
  page,
}) => {
  // Splitting this one lap line throws until the test lets it be, so drawing its row fails.
  await page.addInitScript(() => {
    const split = String.prototype.split;
    let failing = true;
    (globalThis as { __e2eStopFailing?: () => void }).__e2eStopFailing = () => {
      failing = false;
    };
    // eslint-disable-next-line no-extend-native -- the fault is made by replacing it
    String.prototype.split = function (this: string, ...args: Parameters<typeof split>) {
      if (failing && String(this) === 'explodes') throw new Error('drawing failed');
      return split.apply(this, args);
    } as typeof split;
  });
  await seedStorage(page, {
    [keys.length]: '3',
    [keys.title(1)]: '1',
    [keys.total(1)]: '4000',
    [keys.title(2)]: '2',
    [keys.title(3)]: '3',
    [keys.records(3)]: JSON.stringify(['explodes']),
  });
  await openApp(page);
  // This start is counted for the review prompt once; a restart of the screen is no new start.
  await expect
    .poll(async () => (await storedItems(page))['SETUP_APP_REVIEW_LAUNCH_COUNT_STATUS'])
    .toBe('1');
  const stored = await storedItems(page);

  await tab(page, 3).click();
  await expect(page.getByText('Something went wrong. Your stopwatches are kept.')).toBeVisible();
  const reports = await crashReports(page);
  expect(reports.map(({ message, fatal }) => ({ message, fatal }))).toContainEqual({
    message: 'drawing failed',
    fatal: true,
  });

  await page.evaluate(() =>
    (globalThis as unknown as { __e2eStopFailing: () => void }).__e2eStopFailing(),
  );
  await button(page, 'Start again').click();
  // The same screen state: the stopwatch that was being shown, now drawn.
  await expectTabs(page, [1, 2, 3], 3);
  await expect(page.getByRole('list')).toContainText('explodes');
  await showTab(page, 1);
  await expect(page.getByRole('timer')).toHaveText('0:00:04.000');
  expect(await storedItems(page)).toEqual(stored);
});
