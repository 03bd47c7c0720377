import type { Locator, Page } from '@playwright/test';

/** What the kit's gallery pages share: titled sections, found by id. */
export abstract class GalleryPage {
  /** The test-id prefix of the page's sections. */
  protected abstract readonly name: string;
  protected abstract readonly firstSectionId: string;
  protected abstract readonly lastSectionId: string;

  constructor(readonly page: Page) {}

  abstract open(): Promise<void>;

  section(id: string): Locator {
    return this.page.getByTestId(`${this.name}.section.${id}`);
  }

  get firstSection(): Locator {
    return this.section(this.firstSectionId);
  }

  get lastSection(): Locator {
    return this.section(this.lastSectionId);
  }
}
