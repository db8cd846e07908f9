import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  openApp,
  openPage,
  range,
  reloadApp,
  seedStorage,
  seedStorageOnce,
  shoot,
  storageKeys,
  storedItems,
  tab,
  tapInView,
  test,
} from './support';

const nameKey = (n: number) => `SETUP_NAME_STATUS_${n}`;

/** Stopped stopwatches numbered 1 to `names.length`; a name is stored where one is given. */
function stopwatchEntries(names: (string | null)[]): Record<string, string> {
  const entries: Record<string, string> = { [storageKeys.length]: String(names.length) };
  names.forEach((name, i) => {
    entries[storageKeys.title(i + 1)] = String(i + 1);
    if (name !== null) entries[nameKey(i + 1)] = JSON.stringify(name);
  });
  return entries;
}

/** The stored keys of the stopwatch list, without the settings and counters beside them. */
async function stopwatchItems(page: Page): Promise<Record<string, string>> {
  const items = await storedItems(page);
  return Object.fromEntries(
    Object.entries(items).filter(([key]) =>
      /^SETUP_(STOPWATCH_DATA_LIST_LENGTH|TITLE_INDEX|START_DATE_TIME|TOTAL_TIME|LAST_LAP_TIME|RECORD_LIST|NAME)_STATUS/.test(
        key,
      ),
    ),
  );
}

/** A tab by what it is called: its name, or " n " for an unnamed one. */
const tabCalled = (page: Page, label: string | number): Locator =>
  typeof label === 'number'
    ? tab(page, label)
    : page.getByRole('tab', { name: label, exact: true });

/** The tabs' accessible names in order, and the selected one. */
async function expectTabLabels(page: Page, labels: string[], selected: string): Promise<void> {
  await expect
    .poll(() =>
      page.getByRole('tab').evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label'))),
    )
    .toEqual(labels);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(selected);
}

/** Holds the mouse on the tab past the long-press delay, then lets go. */
async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tab is not on the screen');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

const ways = {
  'long press': longPress,
  'right click': (target: Locator) => target.click({ button: 'right' }),
  // The keyboard's way to a context menu, on the focused tab.
  'menu key': async (target: Locator) => {
    await target.focus();
    await target.page().keyboard.press('Shift+F10');
  },
} as const;

const english = { title: 'Rename stopwatch', label: 'Name' };

const renameDialog = (page: Page, texts = english) =>
  page.getByRole('dialog', { name: texts.title, exact: true });
const nameField = (page: Page, texts = english) =>
  renameDialog(page, texts).getByRole('textbox', { name: texts.label, exact: true });

/** Opens the dialog from the tab and checks that the field has the focus, its text selected. */
async function openRename(
  page: Page,
  target: Locator,
  way: keyof typeof ways,
  texts = english,
): Promise<Locator> {
  await ways[way](target);
  const field = nameField(page, texts);
  await expect(field).toBeFocused();
  const selection = await field.evaluate((input: HTMLInputElement) => [
    input.selectionStart,
    input.selectionEnd,
    input.value.length,
  ]);
  expect(selection).toEqual([0, selection[2], selection[2]]);
  return field;
}

/** Whether the page's last context menu event had its browser menu turned away. */
async function watchContextMenus(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (globalThis as { __menus?: boolean[] }).__menus = seen;
    window.addEventListener('contextmenu', (event) => seen.push(event.defaultPrevented));
  });
  return () => page.evaluate(() => (globalThis as { __menus?: boolean[] }).__menus ?? []);
}

test.describe('a stopwatch named from its tab', () => {
  for (const [way, save] of [
    ['long press', 'Enter'],
    ['right click', 'Save'],
    ['menu key', 'Enter'],
  ] as const) {
    test(`by ${way}, saved with ${save}: the tab shows the name, also after a reload`, async ({
      page,
    }) => {
      await seedStorageOnce(page, stopwatchEntries([null, null, null]));
      await openApp(page);
      const menus = await watchContextMenus(page);
      const field = await openRename(page, tab(page, 2), way);
      // Letting go of the long press over the dialog leaves it open.
      await expect(renameDialog(page)).toBeVisible();
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(' 2 ');
      await expect(renameDialog(page).getByText('0/20')).toBeVisible();

      await field.fill('  Warm-up  ');
      await expect(renameDialog(page).getByText('11/20')).toBeVisible();
      if (save === 'Enter') await field.press('Enter');
      else await renameDialog(page).getByRole('button', { name: 'Save' }).click();
      await expect(renameDialog(page)).toHaveCount(0);
      await expectTabLabels(page, [' 1 ', 'Warm-up', ' 3 '], 'Warm-up');
      await expect(tabCalled(page, 'Warm-up')).toContainText('Warm-up');
      await expect(tabCalled(page, 'Warm-up')).not.toContainText('2');
      expect(await menus()).toEqual(way === 'long press' ? [] : [true]);
      await expect.poll(() => storedItems(page)).toMatchObject({ [nameKey(2)]: '"Warm-up"' });

      await reloadApp(page);
      await expectTabLabels(page, [' 1 ', 'Warm-up', ' 3 '], ' 1 ');
    });
  }

  for (const [leave, action] of [
    ['Cancel', (page: Page) => renameDialog(page).getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', (page: Page) => nameField(page).press('Escape')],
  ] as const) {
    test(`${leave} keeps the name and writes nothing`, async ({ page }) => {
      await seedStorage(page, stopwatchEntries([null, 'Sprint']));
      await openApp(page);
      const before = await stopwatchItems(page);
      const field = await openRename(page, tabCalled(page, 'Sprint'), 'right click');
      await expect(field).toHaveValue('Sprint');
      await field.fill('Jog');
      await action(page);
      await expect(renameDialog(page)).toHaveCount(0);
      await expectTabLabels(page, [' 1 ', 'Sprint'], 'Sprint');
      // Long enough for a save to have reached storage.
      await page.waitForTimeout(300);
      expect(await stopwatchItems(page)).toEqual(before);
    });
  }

  test('a blank name shows the number again', async ({ page }) => {
    await seedStorageOnce(page, stopwatchEntries(['Sprint', null]));
    await openApp(page);
    const field = await openRename(page, tabCalled(page, 'Sprint'), 'long press');
    await field.fill('   ');
    await field.press('Enter');
    await expectTabLabels(page, [' 1 ', ' 2 '], ' 1 ');
    await expect.poll(() => storedItems(page)).toMatchObject({ [nameKey(1)]: '""' });
    await reloadApp(page);
    await expectTabLabels(page, [' 1 ', ' 2 '], ' 1 ');
  });

  test('a name moves with its stopwatch when an earlier one is removed', async ({ page }) => {
    await seedStorageOnce(page, stopwatchEntries([null, 'Second', 'Third']));
    await openApp(page);
    await button(page, 'Remove stopwatch').click();
    await expectTabLabels(page, ['Second', 'Third'], 'Second');
    await expect
      .poll(() => storedItems(page))
      .toMatchObject({
        [storageKeys.length]: '2',
        [storageKeys.title(1)]: '2',
        [nameKey(1)]: '"Second"',
        [storageKeys.title(2)]: '3',
        [nameKey(2)]: '"Third"',
      });
    await reloadApp(page);
    await expectTabLabels(page, ['Second', 'Third'], 'Second');
  });

  test('Clear all records clears the names; a stopwatch added later has none', async ({ page }) => {
    await seedStorageOnce(page, stopwatchEntries(['First', 'Second']));
    await openApp(page);
    await openPage(page, 0);
    await tapInView(button(page, 'Clear'));
    await openPage(page, 1);
    await expectTabLabels(page, [' 1 '], ' 1 ');
    await button(page, 'Add stopwatch').click();
    await expectTabLabels(page, [' 1 ', ' 2 '], ' 2 ');
    await expect
      .poll(() => storedItems(page))
      .toMatchObject({ [nameKey(1)]: '""', [nameKey(2)]: '""' });
    await reloadApp(page);
    await expectTabLabels(page, [' 1 ', ' 2 '], ' 1 ');
  });
});

test.describe('control and text direction characters', () => {
  // U+202E shows the rest backwards: "\u202Egpj.exe" looks like "exe.jpg".
  for (const { what, typed, label, stored } of [
    { what: 'an override first', typed: '\u202Egpj.exe', label: 'gpj.exe', stored: '"gpj.exe"' },
    {
      what: 'controls and an isolate inside',
      typed: 'Lap\u0007\u2066 1\u2069\u007f',
      label: 'Lap 1',
      stored: '"Lap 1"',
    },
    { what: 'nothing else', typed: '\u202A\u001b\u2067', label: ' 2 ', stored: '""' },
  ]) {
    test(`are left out of a typed name: ${what}`, async ({ page }) => {
      await seedStorageOnce(page, stopwatchEntries([null, 'Sprint']));
      await openApp(page);
      const field = await openRename(page, tabCalled(page, 'Sprint'), 'right click');
      await field.fill(typed);
      await field.press('Enter');
      await expectTabLabels(page, [' 1 ', label], label);
      await expect.poll(() => storedItems(page)).toMatchObject({ [nameKey(2)]: stored });
      await reloadApp(page);
      await expectTabLabels(page, [' 1 ', label], ' 1 ');
    });
  }

  test('are left out of a stored name before it is cut to 20 characters', async ({ page }) => {
    await seedStorage(
      page,
      stopwatchEntries([
        '\u202Egpj.exe',
        'Long\u0000 run\u202D around\u2068 the lake',
        '\u202C\u0009\u2069',
      ]),
    );
    await openApp(page);
    await expectTabLabels(page, ['gpj.exe', 'Long run around the', ' 3 '], 'gpj.exe');
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a long press opens one dialog and no browser menu', async ({ page }) => {
    await seedStorage(page, stopwatchEntries([null, null]));
    await openApp(page);
    const menus = await watchContextMenus(page);
    const box = (await tab(page, 2).boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // Through the browser's own gesture handling, as a finger held down on the screen.
    const input = await page.context().newCDPSession(page);
    await input.send('Input.synthesizeTapGesture', {
      ...point,
      duration: 800,
      gestureSourceType: 'touch',
    });
    await expect(nameField(page)).toBeFocused();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(' 2 ');
    // Only one was asked for: none is left behind the first.
    await nameField(page).press('Escape');
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A browser that sends a context menu for the long press has it turned away.
    expect((await menus()).filter((prevented) => !prevented)).toEqual([]);
  });
});

test.describe('on a touch screen, a named stopwatch', () => {
  test.use({ hasTouch: true });

  test('a long press gives the field the focus as the finger lifts, its name selected', async ({
    page,
  }) => {
    await seedStorage(page, stopwatchEntries(['Tempo', null]));
    await openApp(page);
    const box = (await page.getByRole('tab').first().boundingBox())!;
    const input = await page.context().newCDPSession(page);
    await input.send('Input.synthesizeTapGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      duration: 800,
      gestureSourceType: 'touch',
    });
    await expect(nameField(page)).toBeFocused();
    expect(
      await nameField(page).evaluate((field: HTMLInputElement) => [
        field.selectionStart,
        field.selectionEnd,
      ]),
    ).toEqual([0, 5]);
    // Cancel hands the focus back to the tab.
    await button(page, 'Cancel').tap();
    await expect(page.getByRole('tab', { selected: true })).toBeFocused();
  });
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`from the menu at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('Rename stopwatch names the selected stopwatch; Escape gives the focus back to its tab', async ({
      page,
    }) => {
      await seedStorage(page, stopwatchEntries([null, 'Tempo']));
      await openApp(page);
      await page.getByRole('tab').nth(1).click();
      await button(page, 'Menu').click();
      await page.getByRole('menuitem', { name: 'Rename stopwatch', exact: true }).click();
      const field = nameField(page);
      await expect(field).toBeFocused();
      await expect(field).toHaveValue('Tempo');
      expect(
        await field.evaluate((input: HTMLInputElement) => [
          input.selectionStart,
          input.selectionEnd,
        ]),
      ).toEqual([0, 5]);
      await field.press('Escape');
      await expect(renameDialog(page)).toHaveCount(0);
      await expect(page.getByRole('tab', { selected: true })).toBeFocused();

      await button(page, 'Menu').click();
      await page.getByRole('menuitem', { name: 'Rename stopwatch', exact: true }).click();
      await field.fill('Intervals');
      await field.press('Enter');
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/^Intervals/);
    });
  });
}

test('a store from before names loads as it was and writes nothing until a change', async ({
  page,
}) => {
  const old = stopwatchEntries([null, null, null]);
  await seedStorageOnce(page, old);
  await openApp(page);
  await expectTabLabels(page, [' 1 ', ' 2 ', ' 3 '], ' 1 ');
  await page.waitForTimeout(300);
  expect(await stopwatchItems(page)).toEqual(old);

  await button(page, 'START').click();
  await expect
    .poll(() => storedItems(page))
    .toMatchObject({ [nameKey(1)]: '""', [nameKey(2)]: '""', [nameKey(3)]: '""' });
});

test('long names end in an ellipsis inside a tab of at most half the width', async ({ page }) => {
  // As stored, longer than a name may be: each is cut to 20 characters when read.
  const names = [
    ['Long run around the lake', 'Long run around the'],
    ['सुबह की लंबी दौड़ का समय', 'सुबह की लंबी दौड़ का'],
    ['朝の湖畔ランニング計測用タイマー', '朝の湖畔ランニング計測用タイマー'],
  ];
  await seedStorage(page, stopwatchEntries([...names.map(([stored]) => stored!), null]));
  await openApp(page);
  const labels = [...names.map(([, shown]) => shown!), ' 4 '];
  await expectTabLabels(page, labels, labels[0]!);
  await shoot(page, 'long-names');
  for (const label of labels.slice(0, 3)) {
    const box = await tabCalled(page, label).boundingBox();
    expect(box!.width, label).toBeLessThanOrEqual(page.viewportSize()!.width / 2);
  }
  // Latin and Japanese need more room than they get: cut, on one line.
  for (const label of [labels[0]!, labels[2]!]) {
    const text = tabCalled(page, label).locator('div[dir]').last();
    const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut, label).toBe(true);
  }
  const bar = await page.getByRole('tablist').boundingBox();
  expect(bar!.height).toBeLessThan(60);
});

for (const { locale, tag, title, label, save, short, long } of [
  {
    locale: 'en-US',
    tag: 'en',
    title: 'Rename stopwatch',
    label: 'Name',
    save: 'Save',
    short: 'Warm-up',
    long: 'Interval training 2',
  },
  {
    locale: 'hi-IN',
    tag: 'hi',
    title: 'स्टॉपवॉच का नाम बदलें',
    label: 'नाम',
    save: 'सहेजें',
    short: 'दौड़',
    long: 'सुबह की लंबी दौड़',
  },
  {
    locale: 'ja-JP',
    tag: 'ja',
    title: '名前を変更',
    label: '名前',
    save: '保存',
    short: '麺ゆで',
    long: '朝の湖畔ランニング計測用タイマー',
  },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the dialog and the tabs speak the language', async ({ page }) => {
      await seedStorage(page, stopwatchEntries(range(1, 3).map(() => null)));
      await openApp(page);
      const texts = { title, label };
      const field = await openRename(page, tab(page, 1), 'right click', texts);
      await field.fill(short);
      await shoot(page, `${tag}-rename-dialog`);
      await page.getByRole('button', { name: save, exact: true }).click();

      await (await openRename(page, tab(page, 2), 'right click', texts)).fill(long);
      await page.getByRole('button', { name: save, exact: true }).click();
      await expectTabLabels(page, [short, long, ' 3 '], long);
      await shoot(page, `${tag}-named-tabs`);
    });
  });
}
