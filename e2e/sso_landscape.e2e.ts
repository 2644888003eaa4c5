/*
 * Measures the sign-on screens on a phone held upright and sideways: what fits, what covers what,
 * and whether text stands out from its background. The tests seed a login, open the profile editor
 * by route and work on its date picker or its save button, while the login screen is looked at
 * before the seeding. Sizes, colours and positions are computed inside the page from the rendered
 * elements, and the numbers are compared in the test. Some tests also set a fault or rewrite the
 * profile's answer before the step that needs it.
 */
import type { Locator, Page } from '@playwright/test';
import { READER } from '../server/fixtures/sso_fixtures.ts';
import { openHome, openRoute } from './app_driver';
import { accountButton, dashboard, loginScreen, seedLogin } from './sso_driver';
import { expect, test } from './fixtures';

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

async function openEditor(page: Page) {
  await openRoute(page, '/SSOProfileScreen');
  const screen = page.getByTestId('sso-profile-screen');
  // An empty name means that the profile has not arrived yet; acting earlier would use a form
  // without the stored values, such as the birth date.
  await expect(screen.getByLabel('Name', { exact: true })).not.toHaveValue('', { timeout: 20_000 });
  return screen;
}

async function box(locator: Locator) {
  // The result is null for an element that is not visible; checking here gives a clear failure
  // instead of an error on a missing coordinate later.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The WCAG contrast ratio of an element's text colour on its background (the first opaque one up the tree). */
const contrast = (locator: Locator) =>
  locator.evaluate((element) => {
    // Takes the numbers out of a computed colour: 'rgb(20, 50, 88)' gives three, 'rgba(0, 0, 0,
    // 0)' gives four, the last being the alpha.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (text: string) => {
      const [r, g, b] = rgb(text).map((value) => {
        const c = value / 255;
        // Undoes the sRGB curve before the channels are weighted, with a straight line for the
        // darkest values; 255 becomes 1 and 0 stays 0.
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // White stands in when no element up to the root has an opaque fill.
    let background = 'rgb(255, 255, 255)';
    for (let at: Element | null = element; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      // Three numbers mean no alpha, so opaque; with four, the alpha must be 1. Transparent layers
      // are passed over and the search goes on to the parent.
      if (rgb(fill).length === 3 || rgb(fill)[3] === 1) {
        background = fill;
        break;
      }
    }
    const [a, b] = [luminance(getComputedStyle(element).color), luminance(background)];
    // The lighter value goes on top whichever it is, so the ratio is at least 1: black on white
    // gives 1.05 / 0.05 = 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

test('a phone held sideways: the login banner keeps its proportions, the whole calendar shows above its buttons', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize(LANDSCAPE);
  await openHome(page);
  await accountButton(page).click();
  await expect(loginScreen(page).getByRole('heading', { name: 'Log in' })).toBeVisible();
  const banner = loginScreen(page).locator('img[src*="img-side-banner"]');
  // The natural width is 0 until the picture has loaded, and the scales below divide by it.
  await expect
    .poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // the picture is drawn at one scale across and down: cropped, never stretched
  const scales = await banner.evaluate((img: HTMLImageElement) => {
    const fit = getComputedStyle(img).objectFit;
    const x = img.clientWidth / img.naturalWidth;
    const y = img.clientHeight / img.naturalHeight;
    // A 200 × 100 picture in a 400 × 300 box has scales 2 and 3. Under 'cover' both sides are
    // drawn at 3 and the excess is cropped; 'contain' also keeps one scale, so any equal pair will
    // do. Otherwise the two scales are returned as they are, and [2, 3] fails the check.
    return fit === 'cover' ? [Math.max(x, y), Math.max(x, y)] : fit === 'contain' ? [1, 1] : [x, y];
  });
  expect(scales[0]).toBeCloseTo(scales[1], 2);
  await page.screenshot({ path: 'test-results/screens/sso-login-844.png' });

  await seedLogin(page, standIn);
  const screen = await openEditor(page);
  // May 1990 and a month of six weeks (Sep 1990 starts on a Saturday)
  await screen.getByRole('button', { name: /^Tanggal Lahir/ }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  // The last day of a month lies in the calendar's lowest row, so if it is clear of the buttons,
  // the rows above are too.
  for (const last of ['31 Mei 1990', '30 September 1990']) {
    // Four steps lead from May to September: June, July, August, September.
    if (last.includes('September'))
      for (let i = 0; i < 4; i += 1)
        await page.getByRole('button', { name: 'Bulan berikutnya' }).first().click();
    const day = page.getByRole('button', { name: new RegExp(last) });
    await expect(day).toBeVisible();
    const [dayBox, doneBox] = [await box(day), await box(done)];
    expect(dayBox.y + dayBox.height, last).toBeLessThanOrEqual(doneBox.y);
    // not hidden under a scroll either: the calendar shows it without scrolling
    const inView = await day.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      // Asks which element is on top at the day's centre. Outside the viewport the answer is null,
      // and under a cover it is the covering element; contains also accepts the day button itself
      // or a child of it.
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(inView, last).toBe(true);
  }
});

test('the picker and the selection sheets: every text reads (AA), the year sheet opens at the year that matters', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  const screen = await openEditor(page);
  await screen.getByRole('button', { name: 'Tanggal Lahir: 17 Mei 1990' }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeVisible();
  const selectedDay = page.getByRole('button', { name: /17 Mei 1990/ });
  // 4.5 is the AA minimum for text of normal size.
  expect(await contrast(selectedDay)).toBeGreaterThanOrEqual(4.5);

  // the year sheet opens at the stored day's year, marked and readable
  await page.getByRole('button', { name: 'Pilih Tahun' }).click();
  const year = page.getByRole('button', { name: '1990', exact: true });
  await expect(year).toHaveAttribute('aria-pressed', 'true');
  await expect(year).toBeInViewport();
  expect(await contrast(year)).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: 'test-results/screens/sso-year-sheet-390.png' });
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(done).toHaveCount(0);
});

test('before a day is chosen the year sheet opens at a typical birth year, and the disabled Done reads', async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  // a profile without a birth date
  await page.route(`${standIn.origins.sso}/api/v1/profile/user/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { values?: Record<string, unknown> };
    // Only the birth date is emptied; the answer's other fields stay as the service sent them. The
    // route has to stand before openEditor, which waits for the loaded profile.
    if (body.values) body.values.dob = '';
    await route.fulfill({ response: answer, json: body });
  });
  const screen = await openEditor(page);
  await screen.getByRole('button', { name: /^Tanggal Lahir/ }).click();
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toHaveAttribute('aria-disabled', 'true');
  expect(await contrast(done)).toBeGreaterThanOrEqual(4.5);
  await page.getByRole('button', { name: 'Pilih Tahun' }).click();
  // Counted from the current year, so in 2025 the sheet has to open with 1990 in view and 2025 out
  // of view.
  const thisYear = new Date().getFullYear();
  await expect(
    page.getByRole('button', { name: String(thisYear - 35), exact: true }),
  ).toBeInViewport();
  await expect(
    page.getByRole('button', { name: String(thisYear), exact: true }),
  ).not.toBeInViewport();
});

test("a failed save's snackbar floats above the Simpan button, upright and sideways", async ({
  page,
  standIn,
}) => {
  await seedLogin(page, standIn);
  for (const size of [PORTRAIT, LANDSCAPE]) {
    await page.setViewportSize(size);
    const screen = await openEditor(page);
    // The fault serves one request, so each round of the loop sets its own before it saves. Its
    // message is the text that the snackbar is found by.
    standIn.control.setFault({
      service: 'sso',
      path: `/api/v1/profile/update-mobile/${READER.id}`,
      status: 422,
      body: { status: 'error', message: 'Username sudah digunakan' },
      times: 1,
    });
    const save = screen.getByRole('button', { name: 'Simpan' });
    // the form scrolled to its end, where a reader taps it
    await save.evaluate((element) => {
      let view = element.parentElement;
      // Climbs to the nearest ancestor whose content is taller than itself and whose overflow is
      // not left visible. If there is none, view ends as null and the scroll below is skipped.
      while (
        view &&
        !(view.scrollHeight > view.clientHeight && getComputedStyle(view).overflowY !== 'visible')
      )
        view = view.parentElement;
      view?.scrollTo({ top: view.scrollHeight });
    });
    await expect(save).toBeInViewport({ ratio: 1 });
    await save.click();
    const snackbar = page.getByRole('status').filter({ hasText: 'Username sudah digunakan' });
    await expect(snackbar).toBeVisible();
    // where it stays once it has risen in, measured beside the button at that moment
    const button = await save.elementHandle();
    // Both boxes are read in one go after the snackbar's animations have finished; read during the
    // rise, its top would still be moving. toJSON turns them into plain objects that can be passed
    // back to the test.
    const { snack, saved } = await snackbar.evaluate(async (element, target) => {
      await Promise.all(element.getAnimations().map((animation) => animation.finished));
      return {
        snack: element.getBoundingClientRect().toJSON(),
        saved: target!.getBoundingClientRect().toJSON(),
      };
    }, button);
    expect(saved.bottom, `${size.width}`).toBeLessThanOrEqual(snack.top);
    // Waits until the snackbar has gone, so that the next round cannot take this one for its own.
    await expect(snackbar).toHaveCount(0);
  }
});

// Registers one test for each size; the name goes into the title and the screenshot paths, which
// keeps the two runs' pictures apart.
for (const [name, size] of [
  ['844', LANDSCAPE],
  ['390', PORTRAIT],
] as const) {
  test(`the login, the date picker and the dashboard at ${name} wide`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await accountButton(page).click();
    await expect(loginScreen(page).getByRole('heading', { name: 'Log in' })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/sso-login-${name}.png` });
    // The same account button led to the login screen above; with the seeded login it opens the
    // dashboard.
    await seedLogin(page, standIn);
    await accountButton(page).click();
    await expect(dashboard(page).getByText(/^Kelengkapan data diri/)).toBeVisible();
    await page.screenshot({ path: `test-results/screens/sso-dashboard-${name}.png` });
    const screen = await openEditor(page);
    await screen.getByRole('button', { name: /^Tanggal Lahir/ }).click();
    // the sheet has risen in
    await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/screens/sso-picker-${name}.png` });
  });
}
