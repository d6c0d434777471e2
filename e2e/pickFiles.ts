// Picking files in the browser tests. The picker opens a file chooser from the user's tap; the
// chooser must be caught as it opens (a headless browser cancels a chooser nobody waits for,
// which the picker rightly takes as a cancelled pick). Then the files are set on its input.
import type { Locator, Page } from '@playwright/test';

export interface FixtureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps what opens the picker and chooses the files in its file input. */
export async function pickFiles(page: Page, tap: string | Locator, files: FixtureFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await (typeof tap === 'string' ? page.locator(tap) : tap).click();
  await (await chooser).setFiles(files);
}
