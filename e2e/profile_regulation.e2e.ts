import type { Page } from '@playwright/test';
import {
  DARK_PRIMARY,
  back,
  darkThemeChosen,
  openHome,
  openRoute,
  sharedTexts,
} from './app_driver';
import { expect, test } from './fixtures';

/**
 * Order counts: the cards are compared with this list item by item, so SURAT EDARAN has to be the
 * sixth card, and a missing or extra card fails too.
 */
const REGULATIONS = [
  'UNDANG UNDANG PASAR MODAL',
  'PERATURAN PENCATATAN',
  'PERATURAN PERDAGANGAN',
  'PERATURAN KEANGGOTAAN',
  'KEPUTUSAN DIREKSI',
  'SURAT EDARAN',
  'RANCANGAN PERATURAN',
  'PERATURAN PENCATATAN LAINNYA',
];

/**
 * Compared in order as well. Two tests check the bare number 7 instead, so adding a section means
 * changing those counts along with this list.
 */
const SECTIONS = [
  'Tentang Kami',
  'Management',
  'Redaksi',
  'Disclaimer',
  'Kontak Kami',
  'Pedoman Media Siber',
  'Privacy Policy',
];

/** Pushes a page by its route name over the home tab, as a menu entry does. */
async function openOverHome(page: Page, name: string): Promise<void> {
  // Home has to be up before the push; the last back in the regulation test expects to land on its
  // heading.
  await openHome(page);
  await openRoute(page, name);
}

const regulationPage = (page: Page) => page.getByTestId('regulation-page');
const profilePage = (page: Page) => page.getByTestId('company-profile-page');
/**
 * The child combinators match just the direct buttons of the two containers. Matches come in
 * document order, not selector order, which is why Management can stand second although another
 * selector finds it.
 */
const sectionRows = (page: Page) =>
  profilePage(page).locator('[data-company-profile-sections] > button, [data-management] > button');
/** The HTML page of the in-app browser on top. */
const htmlPage = (page: Page, title: string) =>
  page.locator('header', { hasText: title }).locator('..');

test('the regulation page lists the eight rule books; a card opens its page and back returns', async ({
  page,
}) => {
  // the stock exchange's site is not reachable from the tests
  await page.route('https://www.bursa.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>rule book</p>' }),
  );
  await openOverHome(page, '/RegulationPageScreen');
  await expect(regulationPage(page).getByRole('heading', { name: 'Regulasi' })).toBeVisible();
  const cards = regulationPage(page).locator('[data-regulation-card]');
  // A card's text is its title and the link label with nothing between them, such as "SURAT
  // EDARANLihat Selengkapnya".
  await expect(cards).toHaveText(REGULATIONS.map((title) => `${title}Lihat Selengkapnya`));
  const paths = await cards.evaluateAll((all) =>
    all.map((card) => new URL(card.getAttribute('data-url')!).pathname),
  );
  // Dropping the paths under /peraturan/ leaves the one that starts with /id/, so a single check
  // covers all eight cards: seven share the prefix and the eighth is matched exactly.
  expect(paths.filter((path) => !path.startsWith('/peraturan/'))).toEqual([
    '/id/peraturan/rancangan-peraturan/',
  ]);

  await cards.filter({ hasText: 'SURAT EDARAN' }).click();
  const frame = page.locator('iframe[title="SURAT EDARAN"]');
  await expect(frame).toHaveAttribute('src', 'https://www.bursa.example/peraturan/surat-edaran/');
  await expect(page.locator('header').last()).toContainText('SURAT EDARAN');
  await back(page);
  await expect(frame).toHaveCount(0);
  // The first back may take off just the opened rule book; the list has to be there still,
  // complete, for the second back to close.
  await expect(cards).toHaveCount(8);
  await back(page);
  await expect(regulationPage(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Berita Terbaru' })).toBeVisible();
});

test('the company profile lists its sections; each opens its HTML, the boards from the management group', async ({
  page,
}) => {
  await openOverHome(page, '/CompanyProfilePageScreen');
  await expect(profilePage(page).getByRole('heading', { name: 'COMPANY PROFILE' })).toBeVisible();
  await expect(sectionRows(page)).toHaveText(SECTIONS);
  await page.screenshot({ path: 'test-results/screens/company-profile-light-390.png' });

  await profilePage(page).getByRole('button', { name: 'Tentang Kami' }).click();
  await expect(htmlPage(page, 'TENTANG KAMI')).toContainText('kanal berita ekonomi');
  await back(page);

  const management = profilePage(page).getByRole('button', { name: 'Management' });
  // The state is read on both sides of the click, which proves that the click opened the group and
  // that it was not open from the start.
  await expect(management).toHaveAttribute('aria-expanded', 'false');
  await management.click();
  await expect(management).toHaveAttribute('aria-expanded', 'true');
  await profilePage(page).getByRole('button', { name: 'Jajaran Direksi' }).click();
  const directors = htmlPage(page, 'JAJARAN DIREKSI');
  await expect(directors).toContainText('Bima Santoso');
  // Without this check, a page listing both boards together would pass as the directors' page.
  await expect(directors).not.toContainText('Hendra Wijaya');
  await back(page);
  // No second click on Management is made here: the group has to be still expanded after coming
  // back.
  await expect(profilePage(page).getByRole('button', { name: 'Jajaran Komisaris' })).toBeVisible();
});

test('the company profile in the dark theme', async ({ page }) => {
  await darkThemeChosen(page);
  await openOverHome(page, '/CompanyProfilePageScreen');
  await expect(sectionRows(page)).toHaveCount(7);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // the bar behind the status bar and the section names take the theme's red
  await expect(profilePage(page)).toHaveCSS('background-color', DARK_PRIMARY);
  // all() takes the rows present at that moment without waiting. The count of 7 above makes sure
  // they are drawn; with no rows the loop would pass without checking a colour.
  for (const row of await sectionRows(page).all())
    await expect(row).toHaveCSS('color', DARK_PRIMARY);
  await page.screenshot({ path: 'test-results/screens/company-profile-dark-390.png' });
});

test("a section's HTML is sanitised: no handlers, no scripts run", async ({ page, standIn }) => {
  // Three ways to run script are planted, and each writes a different number to __hit, so a
  // failing run tells which one got through: 1 the image handler, 2 the script element, 3 the
  // link.
  standIn.control.setFault({
    service: 'api',
    path: '/staticmobile/about',
    body: {
      data: [
        {
          content:
            '<p>Aman</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
            '<a href="javascript:window.__hit=3">tautan</a>',
        },
        { content: '<h2>K<h2>D' },
      ],
    },
  });
  await openOverHome(page, '/CompanyProfilePageScreen');
  await profilePage(page).getByRole('button', { name: 'Tentang Kami' }).click();
  const about = htmlPage(page, 'TENTANG KAMI');
  await expect(about).toContainText('Aman');
  // The link's text has to survive, and it is clicked before the checks so that a javascript
  // address would have had its chance to run.
  await about.getByText('tautan').click();
  expect(await about.locator('[onerror], script, a[href^="javascript"]').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
  ).toBeUndefined();
});

test('a failed about document shows the retry view; its tap loads the sections', async ({
  page,
  standIn,
}) => {
  // The fault is spent on the first read, so the read started by the tap gets the normal document.
  standIn.control.setFault({ service: 'api', path: '/staticmobile/about', status: 503, times: 1 });
  await openOverHome(page, '/CompanyProfilePageScreen');
  const retry = profilePage(page).getByText('Gagal Menampilkan Section');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(sectionRows(page)).toHaveText(SECTIONS);
});

test('with the hidden diagnostic enabled, the seventh app-bar tap shows the token row', async ({
  page,
  standIn,
}) => {
  standIn.control.setConfigValue('show_hidden_features', '{"show_izooto_token":true}');
  // The wait starts before the app loads and is awaited afterwards; begun later, it could miss the
  // message.
  const settingRead = page.waitForEvent('console', (message) =>
    message.text().includes('"show_izooto_token":true'),
  );
  await openOverHome(page, '/CompanyProfilePageScreen');
  // Tapping before the setting is in would prove nothing, as the row would be absent after six
  // taps anyway.
  await settingRead;
  const title = profilePage(page).getByRole('heading', { name: 'COMPANY PROFILE' });
  const tokenRow = profilePage(page).getByRole('button', { name: 'Share Izooto Token' });
  // Six taps must leave the row hidden; the single click further down is the seventh.
  for (let tap = 0; tap < 6; tap++) await title.click();
  await expect(sectionRows(page)).toHaveCount(7);
  await expect(tokenRow).toHaveCount(0);
  await title.click();
  await expect(tokenRow).toBeVisible();
  // no push token in a browser: the error's text is shared
  await tokenRow.click();
  await expect.poll(() => sharedTexts(page)).toEqual(['Error: no push token received yet']);
});
