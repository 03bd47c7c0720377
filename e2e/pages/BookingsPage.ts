import { expect, type Locator } from '@playwright/test';

import { eventIdOf } from '../../devserver/data/bookings';
import { ShellPage } from './ShellPage';

const P = 'tavik.page.';

/** The bookings tab, the classes to join over it, the payment sheet and the dialogs. */
export class BookingsPage extends ShellPage {
  async openTab(): Promise<void> {
    await this.tab(`${P}BookingList`).click();
    await expect(this.myBookings).toBeVisible();
  }

  get myBookings() {
    return this.page.getByTestId('userBookings').locator('visible=true').last();
  }

  get available() {
    return this.page.getByTestId('availableBookings').locator('visible=true').last();
  }

  get balance() {
    return this.page.getByTestId('userBalance.amounts').locator('visible=true').last();
  }

  get toasts() {
    return this.page.getByTestId('toaster-container');
  }

  /** The row of a demo class by its booking id, in the list `within`. */
  row(within: Locator, bookingId: number) {
    return within.getByTestId(`booking.id_${eventIdOf(bookingId)}`);
  }

  /**
   * Brings a class into view: the lists draw a window of rows, so further ones appear only as
   * the list scrolls down to them.
   */
  async find(within: Locator, bookingId: number): Promise<Locator> {
    const row = this.row(within, bookingId);
    const box = await within.boundingBox();
    if (box && (await row.count()) === 0) {
      // From the top: the class may lie above what is in view.
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.wheel(0, -100_000);
    }
    await expect(async () => {
      if ((await row.count()) === 0) {
        const box = await within.boundingBox();
        if (box) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await this.page.mouse.wheel(0, 600);
      }
      await expect(row).toBeVisible({ timeout: 500 });
      // The list may still draw its window afresh after the wheel, replacing the row found:
      // bringing it into view is tried again with the rest.
      await row.scrollIntoViewIfNeeded({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    return row;
  }

  button(row: Locator) {
    return row.getByTestId('bookingItem.button');
  }

  /**
   * Presses a class's button. Back from another screen the list may draw its window afresh
   * while the press waits, replacing the row found: the row is then found again.
   */
  async press(within: Locator, bookingId: number): Promise<void> {
    await expect(async () => {
      const row = await this.find(within, bookingId);
      await this.button(row).click({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }

  async openAvailable(): Promise<void> {
    await this.page.getByTestId('userBookings.add').locator('visible=true').last().click();
    await expect(this.available).toBeVisible();
  }

  /** Closes the classes to join, back to my bookings. */
  async closeAvailable(): Promise<void> {
    // A toast over the header takes the first tap (it goes when tapped): tap until closed.
    await expect(async () => {
      await this.closeModal();
      await expect(this.available).toHaveCount(0, { timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
  }

  get paySheet() {
    return this.page.getByTestId('payForBooking');
  }

  async payByCredit(): Promise<void> {
    await this.paySheet
      .getByTestId('payForBooking.credit')
      .getByTestId('payForBooking.confirm')
      .click();
  }

  async payBySessionPack(packId: number): Promise<void> {
    const tab = this.paySheet.getByTestId('payForBooking.sessionPacks');
    await this.paySheet.getByTestId('segment-control.sessionPack').click();
    await tab.getByTestId(`sessionPack.${packId}.select`).click();
    await tab.getByTestId('payForBooking.confirm').click();
  }

  get errorDialog() {
    return this.page.getByTestId('bookingError');
  }

  async filter(changes: { query?: string; day?: string }): Promise<void> {
    await this.page.getByTestId('availableBookings.filter').locator('visible=true').last().click();
    const dialog = this.page.getByTestId('bookingFilter');
    await expect(dialog).toBeVisible();
    if (changes.query !== undefined) {
      await dialog.getByTestId('bookingFilter.query').fill(changes.query);
    }
    if (changes.day !== undefined) {
      await dialog.getByTestId('tavik.DatePickerInput').click();
      await this.page.getByTestId('date-time-picker.input').fill(changes.day);
      await this.page.getByTestId('date-time-picker.confirm').click();
    }
    await dialog.getByTestId('bookingFilter.apply').click();
    await expect(dialog).toHaveCount(0);
  }

  /** What the browser's stand-in for the device calendar holds. */
  async calendarTitles(): Promise<string[]> {
    return this.page.evaluate(() =>
      (
        (window as unknown as { __calendarEvents?: { title: string }[] }).__calendarEvents ?? []
      ).map((e) => e.title),
    );
  }
}
