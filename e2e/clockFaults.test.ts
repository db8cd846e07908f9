import {
  button,
  expect,
  lapRows,
  openApp,
  seedStorage,
  shownTime,
  storageKeys as keys,
  storedItems,
  test,
  timeText,
} from './support';

const startedAt = Date.parse('2026-12-20T10:00:00Z');
const minute = 60_000;

test('a clock set back below the start instant never gives a negative lap or total', async ({
  page,
}) => {
  await page.clock.install({ time: startedAt });
  await openApp(page);
  await button(page, 'START').click();
  await page.clock.setSystemTime(startedAt + minute);
  await button(page, 'LAP').click();
  await expect.poll(async () => (await lapRows(page)).length).toBe(1);

  // The device clock goes back an hour: the run so far counts as nothing, never less.
  await page.clock.setSystemTime(startedAt - 60 * minute);
  await button(page, 'LAP').click();
  await expect.poll(async () => (await lapRows(page)).length).toBe(2);
  expect((await lapRows(page))[1]).toEqual({
    number: '2',
    split: '0:00:00.000',
    lap: '0:00:00.000',
  });
  await button(page, 'STOP').click();
  await expect.poll(async () => (await storedItems(page))[keys.total(1)]).toBe('0');
  await expect(page.getByRole('timer')).toHaveText('0:00:00.000');

  // Counting resumes from what was banked at once, not after the hour is made up.
  await button(page, 'START').click();
  await page.clock.setSystemTime(startedAt - 59 * minute);
  await expect.poll(() => shownTime(page)).toBeGreaterThanOrEqual(minute);
});

test('a start stored in the future shows zero and stops at zero', async ({ page }) => {
  await page.clock.install({ time: startedAt });
  await seedStorage(page, {
    [keys.length]: '1',
    [keys.title(1)]: '1',
    [keys.start(1)]: String(startedAt + 30 * minute),
  });
  await openApp(page);
  await expect.poll(() => timeText(page)).toBe('0:00:00.000');
  await button(page, 'LAP').click();
  await expect
    .poll(() => lapRows(page))
    .toEqual([{ number: '1', split: '0:00:00.000', lap: '0:00:00.000' }]);
  await button(page, 'STOP').click();
  await expect.poll(async () => (await storedItems(page))[keys.total(1)]).toBe('0');
});
