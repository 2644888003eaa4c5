/*
 * Checks which font files really draw the menu page's text. The computed style only names the
 * wished-for families, so facesDrawing asks the browser's renderer over a DevTools session, which
 * needs Chromium.
 */
import type { Locator, Page } from '@playwright/test';
import { openHome } from './app_driver';
import { expect, test } from './fixtures';

/** The faces the browser drew a node's own text with, as the renderer reports them. */
async function facesDrawing(page: Page, node: Locator): Promise<string[]> {
  // The protocol finds nodes by CSS selector, not by Playwright locator, so the element carries a
  // temporary mark. It must be removed afterwards, or the next call could find the earlier node.
  await node.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await node.evaluate((el) => el.removeAttribute('data-font-probe'));
  await cdp.detach();
  return fonts.map((font) => `${font.familyName}${font.isCustomFont ? ' (bundled)' : ''}`);
}

test('the UI is set in the bundled Roboto, in the weights it uses, whatever the system has', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Menu' }).tap();
  const menu = page.getByTestId('tab-page-menu');
  const title = menu.getByRole('heading', { name: 'MENU' });
  const entry = menu.locator('[data-menu-entry="News"]').getByText('News', { exact: true });
  const footerSite = menu.locator('[data-menu-footer] [data-version-line]');
  await expect(title).toBeVisible();
  await footerSite.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);

  for (const [name, node, weight] of [
    ['the bar title', title, '700'],
    ['a menu entry', entry, '700'],
    ['the version line', footerSite, '400'],
  ] as const) {
    expect(await node.evaluate((el) => getComputedStyle(el).fontFamily), name).toMatch(
      /^"?Roboto"?,/,
    );
    expect(await node.evaluate((el) => getComputedStyle(el).fontWeight), name).toBe(weight);
    // Polled, because a face may be swapped in late. Equality with one entry also rules out a
    // fallback font for single characters.
    await expect.poll(() => facesDrawing(page, node), name).toEqual(['Roboto (bundled)']);
  }
});
