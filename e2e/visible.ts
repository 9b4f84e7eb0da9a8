import type { Locator, Page } from 'playwright-core';

// Screens under the top of the stack stay in the page, hidden: only what shows counts.

/** The shown buttons of that spoken name: exact for a text, matched for a pattern. */
export function button(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

/** The shown tab of that name. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true });
}

/** The shown elements of that accessibility label: exact for a text, matched for a pattern. */
export function label(page: Page, name: string | RegExp): Locator {
  return page.getByLabel(name, { exact: typeof name === 'string' }).filter({ visible: true });
}

/** The shown elements with that text: exact for a text, matched for a pattern. */
export function text(page: Page, value: string | RegExp): Locator {
  return page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
}
