/*
 * Checks the kit's two gallery pages in the browser: that they draw, that the dialog and the
 * toasts run their course, and that tall pages scroll. KitGalleryPage gives the dialog and the
 * toast, KitControlsPage the toast cards, and the scrolling test takes both through their first
 * and last sections in each window size. One toast test stops the page's clock and moves it by
 * hand, while the toast card test waits in real time.
 */
import { expect, test } from './fixtures/test';

import { AppPage } from './pages/AppPage';
import { KitControlsPage } from './pages/KitControlsPage';
import { KitGalleryPage } from './pages/KitGalleryPage';

test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

test('the kit draws in the browser build', async ({ page }) => {
  const app = new AppPage(page);
  const kit = new KitGalleryPage(page);
  await kit.open();
  await expect(kit.section('text')).toBeVisible();
  // The picture is only saved for looking at. It is compared with nothing, so a changed drawing
  // does not fail the test.
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true });
  const controls = new KitControlsPage(page);
  await controls.open();
  await controls.showToastCards();
  await expect(controls.toastCards).toHaveCount(3);
  await page.screenshot({ path: 'test-results/kit-controls.png', fullPage: true });
  await app.expectNoPageErrors();
});

test('a button of the in-app dialog runs its handler and closes the dialog', async ({ page }) => {
  const kit = new KitGalleryPage(page);
  await kit.open();
  await kit.openAlert();
  await expect(kit.dialogTitle).toHaveText('Leave class?');
  await kit.dialogButton(1).click();
  await expect(kit.dialogResult).toHaveText('alert: leave');
  await expect(kit.dialog).toBeHidden();
});

test('a toast shows over the screen and leaves after 3300 ms', async ({ page }) => {
  const kit = new KitGalleryPage(page);
  // The page's time is the test's: the toast's milliseconds pass when the test says so, however
  // slowly a loaded machine draws.
  await kit.open();
  // The clock has to stop before the toast is raised, so that the toast's timers start on it and
  // advance only through runFor.
  await page.clock.pauseAt(await AppPage.serverNow(page));
  await kit.raiseToast();
  await expect(kit.toasts).toHaveText('Class booked');
  // The card slides away at 3000 ms and the toast itself is removed at 3300 ms.
  await page.clock.runFor(2_900);
  await expect(kit.toasts).toHaveText('Class booked');
  // 2900 and 500 make 3400 ms, just past the removal at 3300 ms; the check before it stood at 2900
  // ms, ahead of the slide.
  await page.clock.runFor(500);
  await expect(kit.toasts).toHaveCount(0);
});

test('the toast cards of the gallery leave and take their place with them', async ({ page }) => {
  const controls = new KitControlsPage(page);
  await controls.open();
  // Measured before any card is shown, as the height the section must come back to exactly once
  // the cards have gone.
  const emptyHeight = (await controls.section('toasts').boundingBox())?.height ?? 0;
  await controls.showToastCards();
  await expect(controls.toastCards).toHaveCount(3);
  expect((await controls.section('toasts').boundingBox())?.height).toBeGreaterThan(emptyHeight);
  await expect(controls.toastCards).toHaveCount(0, { timeout: 6000 });
  expect((await controls.section('toasts').boundingBox())?.height).toBe(emptyHeight);
});

// The loop runs while the tests are being collected and registers one block per size. The size in
// the title keeps the two apart.
for (const viewport of [
  { width: 390, height: 700 },
  { width: 1280, height: 800 },
]) {
  test.describe(`in a ${viewport.width}×${viewport.height} window`, () => {
    test.use({ viewport });

    test('tall pages scroll by wheel and by keys', async ({ page }) => {
      const app = new AppPage(page);
      for (const gallery of [new KitGalleryPage(page), new KitControlsPage(page)]) {
        await gallery.open();
        // Shows that the page is taller than the window; on a page that fits, scrolling would
        // prove nothing.
        await expect(gallery.lastSection).not.toBeInViewport();

        // Wheel events go to whatever lies under the pointer, so it is moved over the page first.
        // The 40,000 pixels are more than enough, as scrolling stops at the end.
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, 40_000);
        await app.scrollSettled();
        await expect(gallery.lastSection).toBeInViewport();
        await expect(gallery.firstSection).not.toBeInViewport();

        // A key pressed while the wheel's scroll still runs can be lost on a busy machine: the
        // key is pressed again until the page has moved.
        await expect(async () => {
          await page.keyboard.press('Home');
          await app.scrollSettled();
          // The short timeout makes a lost key fail within a second, so that toPass soon presses
          // it again.
          await expect(gallery.firstSection).toBeInViewport({ timeout: 1_000 });
        }).toPass();
        await expect(gallery.lastSection).not.toBeInViewport();
        await expect(async () => {
          await page.keyboard.press('End');
          await app.scrollSettled();
          await expect(gallery.lastSection).toBeInViewport({ timeout: 1_000 });
        }).toPass();
      }
      await app.expectNoPageErrors();
    });
  });
}
