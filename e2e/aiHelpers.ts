import type { Page } from 'playwright-core';

import { waitForPath } from './shellHelpers';
import { text } from './visible';

/** From any tab to the AI tab, once its greeting shows. */
export async function openAiTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'AI', exact: true }).click();
  await waitForPath(page, '/ai');
  await text(page, '포멜린 AI입니다').waitFor();
}
