import type { Locator, Page } from 'playwright-core';

import { waitForPath } from './shellHelpers';
import { text } from './visible';

/** Whether the control says it is disabled, as the web build marks it. */
export async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** From any tab to the AI tab, once its greeting shows. */
export async function openAiTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'AI', exact: true }).click();
  await waitForPath(page, '/ai');
  await text(page, '포멜린 AI입니다').waitFor();
}
