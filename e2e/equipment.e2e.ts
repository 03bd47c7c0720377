/*
 * Drives the equipment scanner against the development server, from the scanned code to the
 * workout that the machine's pushes start, fill and close. Each test begins on a freshly reset
 * server and starts its own scanner page with the same signed-in member. The scan has to come
 * first: the tests wait for the connecting dialog and only then send a connect push through
 * EquipmentScannerPage.equipment. At the end each test expects the errors gathered by its page
 * object to be an empty list.
 */
import { expect, test } from './fixtures/test';

import { DEMO_GYM, EQUIPMENT_MEMBER } from '../devserver/data/accounts';
import { AppPage } from './pages/AppPage';
import { EquipmentScannerPage } from './pages/EquipmentScannerPage';
import { signedIn } from './pages/ShellPage';

const member = signedIn(EQUIPMENT_MEMBER, DEMO_GYM, {
  draventaMemberdata: EQUIPMENT_MEMBER.draventaMemberdata,
});

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('a strength machine: signed in by its code, connected and logging by its pushes', async ({
  page,
}) => {
  const scanner = new EquipmentScannerPage(page);
  await scanner.start(member);
  await scanner.openFromHeader();
  await scanner.scan('BRENVIK-STRENGTH-01');
  await expect(scanner.dialogHeader).toHaveText('Connecting to Equipment');
  await expect(page.getByTestId('draventa-progress.instruction')).toHaveText(
    "Press 'Disconnect' when you are finished.",
  );

  // The machine's connect push closes the scanner and brings the workout up.
  await EquipmentScannerPage.equipment(page, 'connect');
  // A count of 0 asks for the scanner route to be gone from the page, not merely covered by the
  // workout screen.
  await expect(scanner.scannerRoute).toHaveCount(0);
  await expect(scanner.visibleScreen('tavik.page.SessionExerciseList')).toBeVisible();

  // Each set the machine records arrives by push, and the app reads the workout again.
  const reread = page.waitForResponse(
    (r) => r.url().includes('/api/training-session/pending') && r.request().method() === 'GET',
  );
  // The wait for the response is set up before this push, because waitForResponse sees only
  // answers that arrive after it is called. Set up afterwards, it could miss a quick reread and
  // time out.
  await EquipmentScannerPage.equipment(page, 'set_complete');
  const held = (await (await reread).json()) as {
    data: { groups: { options: { isConnected: boolean; sets: unknown[] }[] }[] };
  };
  // Options sit inside groups, so they are flattened first: groups of 2 and 1 options give one
  // list of 3 to search. When none is connected the result is undefined, and the length check
  // below fails as an ordinary expectation.
  const connected = held.data.groups.flatMap((g) => g.options).find((o) => o.isConnected);
  expect(connected?.sets).toHaveLength(1);
  // The connected exercise on its progress page, with the set the machine logged.
  await expect(page.getByTestId('sessionFooter.record')).toHaveText('Disconnect');
  // The visible filter drops matches on hidden screens, and first() leaves a single one, since
  // toBeVisible refuses a locator that matches several elements.
  await expect(page.getByText('Chest Press Machine').locator('visible=true').first()).toBeVisible();
  // With exact the whole text has to be 40, so "140" or "40 kg" would not count as the logged
  // weight.
  await expect(page.getByText('40', { exact: true }).locator('visible=true').first()).toBeVisible();
  expect(scanner.errors).toEqual([]);
});

test('an unsupported code says so and offers another try', async ({ page }) => {
  const scanner = new EquipmentScannerPage(page);
  await scanner.start(member);
  await scanner.openFromHeader();
  await scanner.scan('https://example.com/not-equipment');
  await expect(scanner.dialogHeader).toHaveText('Code not supported');
  await expect(scanner.button('manual')).toBeVisible();

  // The second code goes through the same scanner, which also shows that a refusal leaves it ready
  // for another scan.
  await scanner.button('retry').click();
  await scanner.scan('BRENVIK-OFFLINE-01');
  await expect(scanner.dialogHeader).toHaveText('Equipment Offline');
  await expect(page.getByTestId('draventa-progress.description')).toHaveText(
    'The equipment you scanned is offline.',
  );
  // A refusal shows no tick, and offers its choices in the order every refusal does.
  await expect(page.getByTestId('equipment-picture.tick')).toHaveCount(0);
  const retry = (await scanner.button('retry').boundingBox())?.y ?? 0;
  const manual = (await scanner.button('manual').boundingBox())?.y ?? 0;
  // The y of a box grows downwards, so the smaller value means that retry stands above manual.
  expect(retry).toBeLessThan(manual);
  expect(scanner.errors).toEqual([]);
});

test('the machine closing the workout says so, and its pushes are marked delivered', async ({
  page,
}) => {
  const marked: number[] = [];
  // Attached before the app starts, so that no early PATCH goes uncounted.
  page.on('response', (answer) => {
    if (answer.request().method() === 'PATCH' && answer.url().includes('/notifications/')) {
      marked.push(answer.status());
    }
  });
  const scanner = new EquipmentScannerPage(page);
  await scanner.start(member);
  await scanner.openFromHeader();
  await scanner.scan('BRENVIK-STRENGTH-01');
  await expect(scanner.dialogHeader).toHaveText('Connecting to Equipment');
  await EquipmentScannerPage.equipment(page, 'connect');
  await expect(scanner.visibleScreen('tavik.page.SessionExerciseList')).toBeVisible();

  await EquipmentScannerPage.equipment(page, 'session_closed');
  await expect(page.getByTestId('toaster-container')).toContainText(
    'The equipment ended your workout.',
  );
  await expect(scanner.visibleScreen('tavik.page.SessionExerciseList')).toHaveCount(0);
  // The PATCH calls run beside the screen changes, hence the poll. It also has to come before the
  // check of the statuses, because every() is true for an empty list.
  await expect.poll(() => marked.length).toBeGreaterThanOrEqual(2);
  expect(marked.every((status) => status === 200)).toBe(true);
  expect(scanner.errors).toEqual([]);
});
