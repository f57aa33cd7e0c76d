// The interface languages in the demo build: the language menu, the one table each language
// fetches, the Polish plural forms, unsafe language flags, a table that fails to load, the
// dates of Files, a file type filled into a Chinese or Japanese sentence, a Chinese label in
// a capitals style, the faces of the Chinese and Japanese scripts and long words at phone width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type TranslatedLanguage, translatedLanguages } from '../src/i18n/languages';
import { openPhoneIn, overflowing } from './fitting';
import { openPanel, shellFrameSelector, signInAnyLanguage, tableText } from './harness';

const langs = translatedLanguages;
type Lang = TranslatedLanguage;

/**
 * The language menu's options are found by these names. The Record type makes a language without a
 * name here a type error.
 */
const names: Record<Lang, string> = {
  pl: 'Polski',
  de: 'Deutsch',
  fr: 'Français',
  it: 'Italiano',
  'zh-TW': '繁體中文',
  ja: '日本語',
  nl: 'Nederlands',
  sv: 'Svenska',
};

const tr = tableText;

/** The table files a page fetched, by their language tag. */
function watchTables(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Only the path is matched, so a query does not matter: /ui.zh-TW-ab12.js yields zh-TW. The
    // tags are listed by hand, so a new language has to be added here too, or its fetches go
    // unrecorded and the menu test fails on an empty list.
    const file = /\/ui\.(pl|de|fr|it|zh-TW|ja|nl|sv)-[\w-]+\.js$/.exec(new URL(request.url()).pathname);
    if (file) fetched.push(file[1]);
  });
  return fetched;
}

/** What each page shows of its own, looked for in every language. */
const pageTexts: [string, string][] = [
  ['quick', 'Start all'],
  ['torrents', 'Progress'],
  ['settings', 'Discard'],
];

describe('the interface languages', () => {
  it('are picked in the language menu: the panel reloads in the language and fetches its one table', async () => {
    const { page } = await openPanel('quick');
    const fetched = watchTables(page);
    await signInAnyLanguage(page);
    // Nothing has been picked yet, so the panel is still in English, which needs no table.
    expect(fetched).toEqual([]);
    for (const lang of langs) {
      fetched.length = 0;
      await page.getByTestId('language-picker').first().locator('button').first().click();
      // The wait is set up before the click, as a load event that fires before anyone listens
      // would be missed.
      const reloaded = page.waitForEvent('load');
      await page.getByRole('option', { name: names[lang] }).click();
      await reloaded;
      await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
      // The addresses opened below carry no lang flag, so the choice has to outlast a page load by
      // itself.
      expect(
        await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('velm.lang')]),
      ).toEqual([lang, lang]);
      for (const [path, key] of pageTexts) {
        // Resolving against the current address replaces its last segment and drops any query, so
        // /demo/quick becomes /demo/torrents. The first round is already on quick and loads
        // nothing again.
        if (!page.url().endsWith(`/${path}`)) await page.goto(new URL(path, page.url()).href);
        await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
        await page.getByText(tr(lang, key), { exact: true }).first().waitFor();
      }
      // The length is checked as well because every() is true for an empty array. The same tag may
      // appear more than once, since several pages were loaded.
      expect(fetched.every((tag) => tag === lang) && fetched.length > 0, `${lang}: ${fetched}`).toBe(true);
      await page.goto(new URL('quick', page.url()).href);
      // the page is drawn only once its table is in
      await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
    }
  });

  it('Polish counts two torrents with the few form and five with the many form', async () => {
    const { page } = await openPanel('torrents?lang=pl', { width: 1400, height: 850 });
    await signInAnyLanguage(page);
    // The entry holds its plural forms as name:text pieces joined by a bar. Each piece is cut at
    // its first colon only, so a colon in the sentence survives: "few:a: b" gives few the text "a:
    // b".
    const forms = Object.fromEntries(
      tr('pl', 'Are you sure you want to move these {0} torrents to the Trash?')
        .split('|')
        .map((piece) => [piece.slice(0, piece.indexOf(':')), piece.slice(piece.indexOf(':') + 1)]),
    );
    const boxes = page.locator('.velm-fv-row[data-hash] .velm-fv-sel');
    for (const [count, form] of [
      [2, forms.few],
      [5, forms.many],
    ] as const) {
      await boxes.nth(0).click();
      // A Shift click extends the selection from the first row: for a count of 5 it lands on index
      // 4, which selects rows 0 to 4.
      await boxes.nth(count - 1).click({ modifiers: ['Shift'] });
      await page.keyboard.press('Delete');
      const question = page.getByRole('dialog').filter({ hasText: form.replace('{0}', String(count)) });
      await question.waitFor();
      await question.getByRole('button', { name: tr('pl', 'Cancel'), exact: true }).click();
      await question.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
    }
  });

  it.each([
    ['en', '?lang=en'],
    ['a path', '?lang=../x'],
    ['an object member', '?lang=__proto__'],
  ])('a lang flag of %s fetches no table and starts in English', async (_, search) => {
    const { page } = await openPanel(`quick${search}`);
    const fetched = watchTables(page);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The panel was already loaded when the listeners were attached, so the load is repeated with
    // the same flag to have its requests seen.
    await page.reload();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await signInAnyLanguage(page);
    await page.getByText('Quick access', { exact: true }).first().waitFor();
    expect(fetched).toEqual([]);
    // Catches a flag that found its way into a request path. URL parsing resolves the dots, so a
    // module asked for as ../x.js would show up as /x.js, which the second alternative matches.
    expect(asked.filter((path) => /__proto__|\/x[./]|\.\.\//.test(path))).toEqual([]);
  });

  it('a Swedish table that fails to load leaves the panel in English, working', async () => {
    const { page, expectErrors } = await openPanel('');
    // the browser reports the refused file itself; the panel says nothing
    expectErrors(/Failed to load resource: net::ERR_FAILED/);
    // The panel is opened without a language first, so that this block is in place before the
    // Swedish table is asked for. It holds for the later navigation too.
    await page.route(/\/ui\.sv-[\w-]+\.js$/, (route) => route.abort());
    await page.goto(new URL('quick?lang=sv', page.url()).href);
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    await signInAnyLanguage(page);
    // The document's language follows the choice, not the table: it says sv although the texts
    // stay English.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('sv');
    await page.getByText('Quick access', { exact: true }).first().waitFor();
    await page.goto(new URL('torrents?lang=sv', page.url()).href);
    await page.locator('.velm-fv-row').first().waitFor();
    await page.getByText('Progress', { exact: true }).first().waitFor();
  });
});

describe('dates in the language', () => {
  it('the Files listing writes its dates as the other pages do, in German', async () => {
    const { page } = await openPanel('files?lang=de', { width: 1400, height: 900 });
    await signInAnyLanguage(page);
    const dates = page.locator('#fm-a-list [role="option"] .velm-fm-date');
    await dates.first().waitFor();
    // Rows with an empty date cell are dropped, and the length check below keeps an empty listing
    // from passing.
    const shown = (await dates.allTextContents()).filter(Boolean);
    expect(shown.length).toBeGreaterThan(0);
    // a German day, month and year, or the hour and minute of today
    expect(shown.filter((text) => !/^(\d{1,2}\.\d{1,2}\.\d{4}|\d{2}:\d{2})$/.test(text))).toEqual([]);
    const title = await dates.first().getAttribute('title');
    // The title carries the full date with seconds, as in 5.3.2024, 14:07:09, even where the cell
    // shows only the time.
    expect(title).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4}, \d{2}:\d{2}:\d{2}$/);
  });
});

describe('words filled into a sentence', () => {
  it('the Chinese and Japanese Add pages name the .torrent files with no counter', async () => {
    const { page } = await openPanel('add?lang=zh-TW', { width: 1280, height: 900 });
    await signInAnyLanguage(page);
    const zone = page.getByTestId('add-drop-zone');
    // textContent reads once without waiting for a text, so the poll repeats it until the
    // translated sentence is drawn.
    await expect.poll(() => zone.textContent()).toContain('將 .torrent 檔案拖放到這裡');
    await page.goto(new URL('add?lang=ja', page.url()).href);
    await expect.poll(() => zone.textContent()).toContain('.torrent ファイルをここにドロップ');
    // A single read is enough here, as the poll above has already seen the Japanese sentence.
    expect(await zone.textContent()).not.toMatch(/\.torrent\s*個/);
  });

  it('a Chinese tile label keeps the folder name as written, not in capitals', async () => {
    const { page } = await openPanel('dashboard?lang=zh-TW', { width: 1280, height: 900 });
    await signInAnyLanguage(page);
    const casing = async (lang: string) => {
      const label = page.getByText(tr(lang, 'Disk (downloads)'), { exact: true });
      await label.waitFor();
      // Capitals made by a style leave the text in the document unchanged, so only the computed
      // style can show them.
      return label.evaluate((element) => getComputedStyle(element).textTransform);
    };
    expect(await casing('zh-TW')).toBe('none');
    await page.goto(new URL('dashboard?lang=de', page.url()).href);
    // The counter-check: German still gets the capitals, so the result for Chinese comes from the
    // language and not from a style that is gone.
    expect(await casing('de')).toBe('uppercase');
  });
});

describe('the faces of the scripts', () => {
  it('Chinese and Japanese name their own faces before the generic ones; German names none of them', async () => {
    const { page } = await openPanel('quick?lang=zh-TW');
    await signInAnyLanguage(page);
    const faces = async (lang: string) => {
      await page.goto(new URL(`quick?lang=${lang}`, page.url()).href);
      await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
      return page.evaluate(() =>
        [document.body, document.querySelector('h1, h2')].map((element) =>
          element ? getComputedStyle(element).fontFamily : '',
        ),
      );
    };
    // A stack without sans-serif fails as well, since indexOf then gives -1. In '"Yu Gothic",
    // sans-serif' the face is at 0 and the generic name at 13, which passes.
    const before = (stack: string, face: string) =>
      stack.includes(`"${face}"`) && stack.indexOf(`"${face}"`) < stack.indexOf('sans-serif');
    for (const [lang, own] of [
      ['zh-TW', ['PingFang TC', 'Microsoft JhengHei', 'Noto Sans CJK TC']],
      ['ja', ['Hiragino Sans', 'Yu Gothic', 'Noto Sans CJK JP']],
    ] as const) {
      // A page without a heading yields an empty string for it, which is dropped here.
      const stacks = (await faces(lang)).filter(Boolean);
      for (const stack of stacks)
        expect(
          own.filter((face) => !before(stack, face)),
          `${lang}: ${stack}`,
        ).toEqual([]);
    }
    // Joined, so that one check covers both the body and the heading.
    const german = (await faces('de')).join(' ');
    expect(german).not.toMatch(/PingFang|Hiragino|Noto Sans CJK/);
    expect(german).toContain('sans-serif');
  });
});

describe('long words at phone width', () => {
  it.each(['de', 'ja'] as const)(
    '%s: Quick access, the Full view and settings fit the screen',
    async (lang) => {
      const page = await openPhoneIn(lang);
      for (const path of ['quick', 'torrents', 'settings']) {
        // the panel may still be settling its own address after sign-in
        await page.waitForLoadState('networkidle');
        // The page is opened only when the panel is not there already; the flag keeps the language
        // on the new address.
        if (new URL(page.url()).pathname !== `/demo/${path}`)
          await page.goto(new URL(`${path}?lang=${lang}`, page.url()).href);
        await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
        // Content that arrives late can still widen the page, so the measuring waits until the
        // network is quiet.
        await page.waitForLoadState('networkidle');
        expect(await overflowing(page), `${lang} ${path}`).toEqual([]);
      }
    },
  );
});
