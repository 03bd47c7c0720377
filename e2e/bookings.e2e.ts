/*
 * Exercises the bookings tab and the list of classes to join: joining, paying, waiting lists,
 * leaving, filtering, the calendar and the outside booking platform. After a server reset, most
 * tests sign in through one helper that ends on the bookings tab, then open the list of classes to
 * join or work on a class already held. Expected amounts and places come from the demo data, so
 * they hold only from that fresh state; within a test, later amounts build on earlier steps.
 */
import { expect, test, type Page } from './fixtures/test';

import { BOOKINGS_MEMBER, DEMO_GYM } from '../devserver/data/accounts';
import { DEMO_CLASS } from '../devserver/data/bookings';
import { EXTERNAL_BOOKING_GYM, EXTERNAL_BOOKING_MEMBER } from '../devserver/data/navigation';
import { AppPage } from './pages/AppPage';
import { BookingsPage } from './pages/BookingsPage';

// Joining, paying and leaving change the member's bookings and balance on the server. Without the
// reset, starting figures such as 25,00 and 4 sessions would depend on which tests ran before.
test.beforeEach(async ({ page }) => {
  await AppPage.resetServer(page);
});

/** The bookings member on the bookings tab. */
async function myBookings(page: Page) {
  const bookings = new BookingsPage(page);
  await bookings.startRefreshed(BOOKINGS_MEMBER, DEMO_GYM, { defaultGym: DEMO_GYM.id });
  await bookings.openTab();
  return bookings;
}

test('a free class joined from the classes to join shows in my bookings', async ({ page }) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  const row = await bookings.find(bookings.available, DEMO_CLASS.FREE);
  await bookings.button(row).click();
  await expect(bookings.toasts).toContainText('You have booked this class');
  // A joined class has to leave this list as well as appear in the other one. The plain row
  // locator suits a check that nothing is there, since a count of 0 is a valid answer.
  await expect(bookings.row(bookings.available, DEMO_CLASS.FREE)).toHaveCount(0);
  await bookings.closeAvailable();
  await expect(await bookings.find(bookings.myBookings, DEMO_CLASS.FREE)).toContainText(
    'Stretch & Relax',
  );
  await bookings.expectNoPageErrors();
});

test('a class paid by credit and one paid from a session pack change the balance', async ({
  page,
}) => {
  const bookings = await myBookings(page);
  await expect(bookings.balance).toContainText('25,00 / 4 Sessions');
  // The icon beside the balance refreshes it; nothing failed that it would try again.
  await expect(
    page.getByTestId('userBalance.refresh').locator('visible=true').last(),
  ).toHaveAccessibleName('Refresh');
  await bookings.openAvailable();

  await bookings.button(await bookings.find(bookings.available, DEMO_CLASS.CREDIT)).click();
  await expect(bookings.paySheet).toContainText('Power Spin');
  await bookings.payByCredit();
  await expect(bookings.paySheet).toHaveCount(0);
  // The class costs 8,00: 25,00 becomes 17,00 and the 4 sessions stay untouched.
  await expect(bookings.balance).toContainText('17,00 / 4 Sessions');

  await bookings.button(await bookings.find(bookings.available, DEMO_CLASS.SESSION_PACK)).click();
  await bookings.payBySessionPack(501);
  await expect(bookings.paySheet).toHaveCount(0);
  // Now the reverse: one session goes, 4 to 3, while the credit stays at the 17,00 left by the
  // first payment. The two payments therefore cannot swap places without changing the figures.
  await expect(bookings.balance).toContainText('17,00 / 3 Sessions');
  await bookings.expectNoPageErrors();
});

test('a full class is joined on its waiting list', async ({ page }) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  const row = await bookings.find(bookings.available, DEMO_CLASS.FULL);
  await expect(bookings.button(row)).toHaveText('Sign up for waiting list');
  await bookings.button(row).click();
  await expect(bookings.toasts).toContainText('You are now on waiting list.');
  await bookings.closeAvailable();
  const mine = await bookings.find(bookings.myBookings, DEMO_CLASS.FULL);
  // In the member's own list the button carries the place in the queue. Number 2 means that one
  // person was already waiting.
  await expect(bookings.button(mine)).toHaveText('No 2 on waiting list');
});

test('leaving a class paid by credit 18 hours ahead refunds half, as the dialog says', async ({
  page,
}) => {
  const bookings = await myBookings(page);
  await expect(bookings.balance).toContainText('25,00');
  const row = await bookings.find(bookings.myBookings, DEMO_CLASS.HELD_CREDIT_18H);
  // The button on a held class does not leave at once: it opens the dialog, and the booking stays
  // until that is confirmed.
  await bookings.button(row).click();
  const dialog = page.getByTestId('bookingLeaveRefund');
  await expect(dialog).toContainText('you will receive a refund of');
  await expect(dialog).toContainText('5,00');
  await dialog.getByTestId('bookingLeaveRefund.confirm').click();
  await expect(bookings.toasts).toContainText('You have left this class');
  await expect(bookings.row(bookings.myBookings, DEMO_CLASS.HELD_CREDIT_18H)).toHaveCount(0);
  // The 5,00 promised in the dialog is what arrives: 25,00 + 5,00 = 30,00. As this is half, the
  // class had cost 10,00.
  await expect(bookings.balance).toContainText('30,00');
});

test('a class that collides with a held booking is explained in a dialog only its button closes', async ({
  page,
}) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  await bookings.button(await bookings.find(bookings.available, DEMO_CLASS.COLLIDING)).click();
  await expect(bookings.errorDialog).toContainText('You are already booked on to Strength Circuit');
  // Escape and a click in the page's corner, outside the dialog, are the usual ways to dismiss
  // one. Both are tried before the check that it is still open.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(bookings.errorDialog).toBeVisible();
  await bookings.errorDialog.getByTestId('bookingError.understood').click();
  await expect(bookings.errorDialog).toBeHidden();
  // The refusal booked nothing, so the class is still there to join.
  await expect(bookings.row(bookings.available, DEMO_CLASS.COLLIDING)).toBeVisible();
});

test('the classes to join filter by text, then by day', async ({ page }) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  // The lower-case query finds Stretch & Relax, so case does not matter. The count below takes in
  // rows of any class, which proves that the others are gone.
  await bookings.filter({ query: 'stretch' });
  await expect(bookings.available.locator('[data-testid^="booking.id_"]')).toHaveCount(1);
  await expect(bookings.row(bookings.available, DEMO_CLASS.FREE)).toBeVisible();

  // The day of the colliding class, as the member's browser tells days.
  const state = (await AppPage.serverState(page)) as {
    bookingEvents: { id: number; events: { dateStart: string } }[];
  };
  const at = new Date(
    state.bookingEvents.find((c) => c.id === DEMO_CLASS.COLLIDING)!.events.dateStart,
  );
  // Built from local date parts because toISOString would give the UTC day, which can be a
  // different one around midnight. Months count from 0, hence the + 1, and padding turns 5 March
  // into 03-05. The parts follow the time zone of the test process, so it has to agree with the
  // browser's.
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  // The empty query takes away the text filter. Left at stretch, it would go on hiding the
  // colliding class.
  await bookings.filter({ query: '', day });
  await expect(bookings.row(bookings.available, DEMO_CLASS.COLLIDING)).toBeVisible();
  await expect(bookings.row(bookings.available, DEMO_CLASS.OVERBOOKED)).toBeVisible();
  // The member's own class that day is not one to join.
  await expect(bookings.row(bookings.available, DEMO_CLASS.HELD)).toHaveCount(0);
  // The free class matched the text filter but falls on another day, so its absence shows that the
  // day is now what filters.
  await expect(bookings.row(bookings.available, DEMO_CLASS.FREE)).toHaveCount(0);
});

test('a class that has begun shows as any other and says so when joined; an overbooked one shows no places left', async ({
  page,
}) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  const started = await bookings.find(bookings.available, DEMO_CLASS.STARTED);
  // Nothing on the button gives away that the class has begun; the refusal comes only as a message
  // after it is pressed.
  await expect(bookings.button(started)).toHaveText('Join');
  await bookings.button(started).click();
  await expect(bookings.toasts).toContainText('You are not able to leave booking now.');
  const overbooked = await bookings.find(bookings.available, DEMO_CLASS.OVERBOOKED);
  // A class with more bookings than places must not print a negative number of free ones. It is
  // offered like a full class, through the waiting list.
  await expect(overbooked).not.toContainText('-2');
  await expect(bookings.button(overbooked)).toHaveText('Sign up for waiting list');
  await bookings.expectNoPageErrors();
});

test('a filtered list says so until all classes are shown again, also after the form is cleared', async ({
  page,
}) => {
  const bookings = await myBookings(page);
  await bookings.openAvailable();
  const marker = bookings.available.getByTestId('availableBookings.filtered');
  await expect(marker).toHaveCount(0);
  await bookings.filter({ query: 'stretch' });
  await expect(marker).toContainText('match your filters');

  // Clear empties the form; the list shown is still the filtered one, and says so.
  await page.getByTestId('availableBookings.filter').locator('visible=true').last().click();
  await page.getByTestId('bookingFilter.clear').click();
  // The form is closed without being applied, so the cleared fields have not reached the list.
  await page.getByTestId('modal-close').locator('visible=true').last().click();
  // Waiting for the form to go makes sure that the marker is checked on the list as it stands
  // after closing.
  await expect(page.getByTestId('bookingFilter')).toHaveCount(0);
  await expect(marker).toBeVisible();

  await marker.getByTestId('availableBookings.showAll').click();
  await expect(marker).toHaveCount(0);
  // This class was hidden by the query, so finding it again proves that the whole list is back,
  // not just that the marker went away.
  await expect(await bookings.find(bookings.available, DEMO_CLASS.CREDIT)).toBeVisible();
});

test('a booking is added to the calendar from its options', async ({ page }) => {
  const bookings = await myBookings(page);
  const row = await bookings.find(bookings.myBookings, DEMO_CLASS.HELD);
  await row.getByTestId('bookingItem.options').click();
  await page.getByText('Add to my calendar', { exact: true }).click();
  await expect(bookings.toasts).toContainText('Event added to calendar');
  // Comparing the whole array also catches an event that was added twice.
  expect(await bookings.calendarTitles()).toEqual(['Strength Circuit']);
});

test("a gym on the outside booking platform shows the platform's page", async ({ page }) => {
  // The shared helper is not used here, as it signs in another member at another gym.
  const bookings = new BookingsPage(page);
  await bookings.startRefreshed(EXTERNAL_BOOKING_MEMBER, EXTERNAL_BOOKING_GYM);
  await bookings.tab('tavik.page.BookingList').click();
  const site = page.getByTestId('deporwin').locator('visible=true').last();
  await expect(site).toContainText('Powered by');
  // The timetable is part of the embedded page, so it can be reached only through the frame.
  await expect(site.frameLocator('iframe').getByTestId('deporsite.timetable')).toBeVisible();
  // The badge stands below the page, never over its last lines.
  const frame = await site.locator('iframe').boundingBox();
  const badge = await site.getByText('Powered by').boundingBox();
  // A box is null when its element is not visible, and then the expression is not true and the
  // check fails. One pixel is allowed for rounding: a frame at 100 with a height of 600 accepts a
  // badge from 699 down.
  expect(badge && frame && badge.y >= frame.y + frame.height - 1).toBe(true);
  await bookings.expectNoPageErrors();
});
