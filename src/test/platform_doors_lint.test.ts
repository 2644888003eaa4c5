// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built on the working directory, so the project's own lint configuration is what these tests
 * exercise; they have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedGlobals(code: string, filePath: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`, which need not exist; the path decides which
  // configuration applies.
  const [result] = await eslint.lintText(code, { filePath });
  // Reports of other rules on these snippets are dropped, so the counts below concern this rule
  // alone.
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-globals')
    .map((message) => message.message);
}

describe('the lint rule that keeps the window and the page behind the platform doors', () => {
  it.each([
    ["window.open('https://a.test', '_blank');", 'src/velt/common/utils/opener.ts', 'window'],
    ['export const title = document.title;', 'src/sso_tessor_apps/common/title.ts', 'document'],
    ['export const here = globalThis.location;', 'src/koru_more_apps/utils/here.ts', 'globalThis'],
  ])('fails on %s outside src/platform', async (code, filePath, name) => {
    const messages = await restrictedGlobals(code, filePath);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`'${name}'`);
    expect(messages[0]).toContain('src/platform');
  });

  it.each([
    ['the platform', 'src/platform/external_browser.ts'],
    ['a test', 'src/velt/common/utils/url_parser.test.ts'],
  ])('lets %s use them', async (_where, filePath) => {
    // Uses two restricted globals, `window` and `document`, so an exemption for just one would
    // still fail.
    const code = "window.open('https://a.test');\nexport const root = document.documentElement;\n";
    expect(await restrictedGlobals(code, filePath)).toEqual([]);
  });

  it('leaves script text that merely names the page alone', async () => {
    // Here `document` stands inside a string literal and refers to no global, so nothing may be
    // reported.
    const code = "export const exit = 'document.exitFullscreen()';\n";
    expect(await restrictedGlobals(code, 'src/velt/common/widget/exit.ts')).toEqual([]);
  });
});
