import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShareSheet } from '@platform/share';
import { registry } from '@platform/state';
import { FakeTabShell } from '@test/fake_tab_shell';
import { withStandInServer } from '@test/stand_in';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { TabShell } from '@velt/common/contract/tab_shell';
import {
  CompanyProfilePageController,
  HIDDEN_FEATURES_DELAY_MS,
  HIDDEN_FEATURE_TAPS,
} from './company_profile_page_controller';

const server = withStandInServer();

function controller(): CompanyProfilePageController {
  // The server's origin has to be in the environment before the controller makes a request.
  SetupEnvironment.variables = [`BASE_URL=${server.origins.api}`];
  return new CompanyProfilePageController();
}

/** The next answer of the about document. */
function answer(fault: { status?: number; body?: unknown }) {
  // With `times: 1` the fault covers a single request; the reload test relies on the next one
  // getting the normal document.
  server.control.setFault({
    service: 'api',
    path: '/staticmobile/about',
    ...fault,
    body: fault.body as never,
    times: 1,
  });
}

/**
 * The management section must be the second entry, because the controller takes the boards from
 * index 1.
 */
const sections = (management: unknown) => ({
  data: [{ content: '<p>about</p>' }, { content: management }],
});

const state = (c: CompanyProfilePageController) => ({
  isLoading: c.isLoading,
  isError: c.isError,
  commissioners: c.commissioners,
  directors: c.directors,
});

/** A controller whose hidden-features setting reads `setting`, past its wait. */
async function withSetting(setting: string): Promise<CompanyProfilePageController> {
  const c = controller();
  vi.spyOn(c, 'repoShowHiddenFeatures').mockReturnValue(setting);
  // Fake timers must be on before the read starts, or its delay would run on the real clock. Real
  // ones return afterwards so that the caller's later requests are not held up.
  vi.useFakeTimers();
  const read = c.getShowHiddenFeatures();
  await vi.advanceTimersByTimeAsync(HIDDEN_FEATURES_DELAY_MS);
  await read;
  vi.useRealTimers();
  return c;
}

// A test that fails midway would otherwise leave its fake timers or share sheet to the next one.
afterEach(() => {
  vi.useRealTimers();
  setShareSheet(undefined);
});

describe('CompanyProfilePageController: the about document', () => {
  it('asks "/staticmobile/about" and cuts the two boards out of the management section', async () => {
    const c = controller();
    await c.getCompanyProfile();
    expect(server.control.requests('api').map((entry) => entry.path)).toEqual([
      '/staticmobile/about',
    ]);
    expect(c.companyProfile).toHaveLength(7);
    expect(state(c)).toMatchObject({ isLoading: false, isError: false });
    // Splitting removes the "<h2>" marker but not its closing tag, so each board's text starts
    // with the bare heading.
    expect(c.commissioners).toMatch(/^Jajaran Komisaris<\/h2>.*Hendra Wijaya/);
    expect(c.directors).toMatch(/^Jajaran Direksi<\/h2>.*Bima Santoso/);
  });

  it('keeps the text after the first and the second marker only', async () => {
    // Splits into "lead", "first", "second" and "third"; only indexes 1 and 2 are kept.
    answer({ body: sections('lead<h2>first<h2>second<h2>third') });
    const c = controller();
    await c.getCompanyProfile();
    expect(state(c)).toEqual({
      isLoading: false,
      isError: false,
      commissioners: 'first',
      directors: 'second',
    });
  });

  it('shows the list with empty boards for an empty section list', async () => {
    // An empty list skips the split altogether, so the boards keep their empty text and no error
    // is raised.
    answer({ body: { data: [] } });
    const c = controller();
    await c.getCompanyProfile();
    expect(state(c)).toEqual({
      isLoading: false,
      isError: false,
      commissioners: '',
      directors: '',
    });
  });

  it.each([
    ['a failed request', { status: 503 }],
    ['a body that is not an object', { body: [1, 2] }],
    ['a field of the wrong type', { body: { data: [], status: 'OK' } }],
    ['no "data"', { body: { status: 200 } }],
    ['no management section', { body: { data: [{ content: 'x' }] } }],
    ['a management section without content', { body: sections(null) }],
    ['a single marker', { body: sections('lead<h2>only board') }],
  ])('shows the retry view on %s', async (_, fault) => {
    // The cases fail at different depths, from the request to the split, yet all end in the same
    // catch. A single marker, for example, gives two parts where three are needed.
    answer(fault);
    const c = controller();
    await c.getCompanyProfile();
    expect(state(c)).toMatchObject({ isLoading: false, isError: true });
  });

  it('reloads after a failure, closing the management group and keeping the diagnostic', async () => {
    answer({ status: 500 });
    const c = await withSetting('{"show_izooto_token":true}');
    await c.getCompanyProfile();
    // This tap takes the count from 7 to 6, and the 6 expected below shows that reload leaves it
    // alone.
    c.showhiddenFeature();
    c.expanded(true);
    await c.reload();
    expect(state(c)).toMatchObject({ isLoading: false, isError: false });
    expect(c.commissioners).toContain('Hendra Wijaya');
    expect([c.isExpanded, c.showIzootoToken, c.tapCount]).toEqual([false, true, 6]);
  });
});

describe('CompanyProfilePageController: the hidden diagnostic', () => {
  it.each([
    ['absent', '', false],
    ['not JSON', 'yes', false],
    ['without the key', '{"other":true}', false],
    ['not a boolean', '{"show_izooto_token":"true"}', false],
    ['false', '{"show_izooto_token":false}', false],
    ['true', '{"show_izooto_token":true}', true],
  ])('is enabled only by a true "show_izooto_token" (%s)', async (_, setting, enabled) => {
    // Unreadable settings throw inside the controller and are caught there, leaving the flag at
    // its initial false.
    const c = await withSetting(setting);
    expect(c.showIzootoToken).toBe(enabled);
  });

  it('does not read the setting before its wait has passed', async () => {
    const c = controller();
    const read = vi
      .spyOn(c, 'repoShowHiddenFeatures')
      .mockReturnValue('{"show_izooto_token":true}');
    vi.useFakeTimers();
    const done = c.getShowHiddenFeatures();
    // One millisecond short of the wait, the setting is still unread, so the tap that follows
    // finds the diagnostic disabled and does not count.
    await vi.advanceTimersByTimeAsync(HIDDEN_FEATURES_DELAY_MS - 1);
    c.showhiddenFeature();
    expect([read.mock.calls.length, c.tapCount]).toEqual([0, HIDDEN_FEATURE_TAPS]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(c.showIzootoToken).toBe(true);
  });

  it('counts seven taps down to 0 once enabled, and no further', async () => {
    const off = await withSetting('');
    for (let i = 0; i < 10; i++) off.showhiddenFeature();
    expect(off.tapCount).toBe(HIDDEN_FEATURE_TAPS);

    const on = await withSetting('{"show_izooto_token":true}');
    // Six taps take 7 down to 1. Of the three that follow, only the first counts, as the count
    // stops at 0.
    for (let i = 0; i < 6; i++) on.showhiddenFeature();
    expect(on.tapCount).toBe(1);
    for (let i = 0; i < 3; i++) on.showhiddenFeature();
    expect(on.tapCount).toBe(0);
  });

  it.each([
    ['the push token', '{"fcmToken":"tok:en/1"}', 'izooto token android: tok:en/1'],
    ['the error when no token has come', undefined, 'no push token received yet'],
    ['the error when the token is not JSON', 'tok', /JSON/],
  ])('shares %s', async (_, token, expected) => {
    registry.register(TabShell, () => {
      const shell = new FakeTabShell();
      shell.izootoToken = token;
      return shell;
    });
    const shared: string[] = [];
    setShareSheet((text) => {
      shared.push(text);
      return Promise.resolve('shared');
    });
    // Even when the token is missing or unreadable, the call resolves and shares exactly one text,
    // the error's own.
    await controller().sendIzootoToken();
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(expected);
  });
});
