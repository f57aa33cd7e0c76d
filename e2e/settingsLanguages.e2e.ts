// The settings page and the welcome guide in other languages, in the demo build: the settings
// table laid over the schema, the welcome table merged as the guide opens, and each one made
// to fail.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signInAnyLanguage, tableText } from './harness';

/**
 * Resolved from this folder's parent, so the working directory does not matter. Expected words are
 * read from the tables themselves, which lets a translation be reworded without touching the
 * tests.
 */
const readJson = (path: string) => JSON.parse(readFileSync(join(import.meta.dirname, '..', path), 'utf8'));
const germanSettings = readJson('src/locales/settings/settings.de.json');
const englishSchema = readJson('src/api/settings.schema.json');
/**
 * The English text is the key, and it is also the result when the table has no entry for it.
 */
const welcomeText = (lang: string, key: string): string =>
  readJson(`src/locales/welcome/ui.${lang}.json`)[key] ?? key;

/**
 * A path ending in /settings.de-Ab12.js gives 'settings' and 'de'. A language absent from this
 * list is not recorded, so a new table's language has to be added here.
 */
const tablePattern = /\/(settings|welcome)\.(pl|de|fr|it|zh-TW|ja|nl|sv)-[\w-]+\.js$/;

/** The settings and welcome tables a page fetched, as `kind.lang`. */
function watchTables(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so compare it only after
  // the page has shown what it should. Requests made before the call are missed, repeated ones
  // appear twice, and aborted ones count as well.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = tablePattern.exec(new URL(request.url()).pathname);
    if (file) fetched.push(`${file[1]}.${file[2]}`);
  });
  return fetched;
}

async function openSettings(page: Page, field: string): Promise<void> {
  await signInAnyLanguage(page);
  // Waits for a field's id, which is the same in any language, unlike the heading.
  await page.locator(`#f-${field}`).waitFor();
}

const sectionButton = (page: Page, lang: string, title: string) =>
  page
    .getByRole('navigation', { name: tableText(lang, 'Settings sections') })
    .locator(`button[title="${title}"]`);

/** Opens the help bubble beside a field's label and gives it back. */
async function openHelp(page: Page, field: string) {
  // The trigger is not inside the label, so the search climbs to the label's parent and looks down
  // from there. The field's key thus picks the right bubble without any translated text.
  await page.locator(`label[for="f-${field}"]`).locator('xpath=..').locator('.velm-help-trigger').click();
  const bubble = page.locator('.velm-help-popover[data-pinned="1"]');
  await bubble.waitFor();
  return bubble;
}

const guide = (page: Page) => page.getByTestId('welcome');

async function openFirstRun(page: Page): Promise<void> {
  await page.getByTestId('welcome-open').click();
  await page.locator('[data-testid="welcome-screen"][data-step="welcome"]').waitFor();
}

describe('the settings table', () => {
  it('shows the settings page in German: titles, headings, labels, short labels and helps', async () => {
    const { page } = await openPanel('settings?lang=de', { width: 1400, height: 900 });
    const fetched = watchTables(page);
    await openSettings(page, 'port_dht');
    const de = germanSettings;

    // the list of sections and the open section's card
    await sectionButton(page, 'de', de.sections.portfwd).waitFor();
    await page.getByRole('heading', { name: de.sections.connection, exact: true }).first().waitFor();
    // a group heading, a row heading, and a field in the row by its short label
    expect(await page.locator('[data-section-fields="connection"] h3[data-group="dht"]').textContent()).toBe(
      de.groups['connection.dht'],
    );
    const row = page.getByTestId('row-dht');
    expect(await row.locator('legend').textContent()).toBe(de.rows['connection.dht']);
    // The row shows the short label as text and keeps the full one in the tooltip; reading both
    // together catches the two being swapped.
    const label = page.locator('label[for="f-port_dht"]');
    expect([await label.textContent(), await label.getAttribute('title')]).toEqual([
      de.fields.port_dht.short,
      de.fields.port_dht.label,
    ]);
    const help = await openHelp(page, 'port_dht');
    expect(await help.textContent()).toContain(de.fields.port_dht.help);
    // Closes this bubble before the next one opens, because openHelp's locator must match a single
    // pinned bubble.
    await page.keyboard.press('Escape');

    // the router help: wide, its paragraphs, and the bold name that leads each choice
    await sectionButton(page, 'de', de.sections.portfwd).click();
    await page.locator('#f-portfwd_router').waitFor();
    const router = await openHelp(page, 'portfwd_router');
    expect(await router.getAttribute('class')).toContain('is-wide');
    // A blank line separates paragraphs. Help such as "Intro\n\n**A** one\n\n**B** two" should
    // give three p elements and the bold names A and B.
    const paragraphs = de.fields.portfwd_router.help.split('\n\n');
    expect(await router.locator('p').count()).toBe(paragraphs.length);
    // The first paragraph is skipped as it introduces the choices. The lazy match stops at the
    // first closing stars, so later bold text in the same paragraph is not taken into the name.
    const leads = paragraphs.slice(1).map((p: string) => /^\*\*(.+?)\*\*/.exec(p)?.[1]);
    expect(await router.locator('strong').allTextContents()).toEqual(leads);
    // One entry after visiting two sections: the table was requested once, and the welcome table
    // not at all.
    expect(fetched).toEqual(['settings.de']);
  }, 60_000);

  it('is not fetched in English, and neither is the welcome table', async () => {
    const { page } = await openPanel('settings?lang=en');
    const fetched = watchTables(page);
    await openSettings(page, 'port_dht');
    expect(await page.locator('label[for="f-port_dht"]').getAttribute('title')).toBe('DHT UDP port');
    await page.getByRole('link', { name: 'Guides', exact: true }).first().click();
    await openFirstRun(page);
    // The guide's English button has to be on screen before the list is checked, or a table
    // requested while the guide opens could be missed.
    await guide(page).getByRole('button', { name: "Let's start", exact: true }).waitFor();
    expect(fetched).toEqual([]);
  }, 60_000);

  it("made to fail, leaves the schema's English and the page's own German words, with no message", async () => {
    const { page, expectErrors } = await openPanel('settings?lang=de', { width: 1400, height: 900 });
    expectErrors(/Failed to load resource: net::ERR_FAILED/);
    // Set before signing in so that the table's request is caught. Only the German settings table
    // is refused; the interface table still loads and gives the German "Discard" below.
    await page.route(/\/settings\.de-[\w-]+\.js$/, (route) => route.abort());
    await openSettings(page, 'port_dht');
    const connection = englishSchema.sections.find((s: { id: string }) => s.id === 'connection');
    await page.getByRole('heading', { name: connection.title, exact: true }).first().waitFor();
    expect(await page.locator('label[for="f-port_dht"]').getAttribute('title')).toBe('DHT UDP port');
    await page
      .getByRole('button', { name: tableText('de', 'Discard'), exact: true })
      .first()
      .waitFor();
    // Counting does not wait, so this follows the waits that show the page has settled on its
    // fallback words.
    expect(await page.locator('[data-testid="settings-message"], [role="alert"]').count()).toBe(0);
  }, 60_000);
});

describe('the welcome table', () => {
  it('shows the first run in Japanese, and is fetched once however often the guide opens', async () => {
    const { page } = await openPanel('guides?lang=ja', { width: 1280, height: 900 });
    const fetched = watchTables(page);
    await signInAnyLanguage(page);
    await openFirstRun(page);
    await guide(page)
      .getByText(welcomeText('ja', 'Five minutes for the first settings'), { exact: true })
      .waitFor();
    await guide(page)
      .getByRole('button', { name: welcomeText('ja', "Let's start"), exact: true })
      .click();
    await page.locator('[data-testid="welcome-screen"][data-step="storage"]').waitFor();
    // The storage screen counts as step 1 of 5, so the opening welcome screen is not numbered. In
    // English the same filling gives "Step 1 of 5".
    const counter = welcomeText('ja', 'Step {0} of {1}').replace('{0}', '1').replace('{1}', '5');
    expect(await guide(page).getByRole('status').first().textContent()).toBe(counter);
    // the settings section the screen names, as the settings page names it in Japanese
    const settingsJa = readJson('src/locales/settings/settings.ja.json');
    expect(await guide(page).getByTestId('welcome-screen').textContent()).toContain(
      settingsJa.sections.files,
    );

    await guide(page).locator('[data-sheet-close]').first().click();
    await guide(page).waitFor({ state: 'detached' });
    await page.getByTestId('welcome-open').click();
    await page.getByTestId('welcome-screen').waitFor();
    // Filtered by kind, since the guide also names a settings section in Japanese and may fetch
    // that table too. A second welcome.ja here would mean that reopening the guide requested it
    // again.
    expect(fetched.filter((file) => file.startsWith('welcome.'))).toEqual(['welcome.ja']);
  }, 60_000);

  it('made to fail, opens the guide in English with the shared words in Swedish', async () => {
    const { page, expectErrors } = await openPanel('guides?lang=sv', { width: 1280, height: 900 });
    expectErrors(/Failed to load resource: net::ERR_FAILED/);
    await page.route(/\/welcome\.sv-[\w-]+\.js$/, (route) => route.abort());
    await signInAnyLanguage(page);
    await openFirstRun(page);
    await guide(page).getByRole('button', { name: "Let's start", exact: true }).click();
    await page.locator('[data-testid="welcome-screen"][data-step="storage"]').waitFor();
    expect(await guide(page).getByRole('status').first().textContent()).toBe('Step 1 of 5');
    await guide(page)
      .getByRole('button', { name: tableText('sv', 'Back'), exact: true })
      .waitFor();
    // Keeps the wait above meaningful: if the Swedish word were also "Back", an untranslated
    // button would satisfy it.
    expect(tableText('sv', 'Back')).not.toBe('Back');
    // on to the phone step, whose "Later" comes from the interface table too
    const press = (name: string) => guide(page).getByRole('button', { name, exact: true }).click();
    // Waiting for the step's own screen after a press keeps the next press from landing on the
    // screen being left, where a button may have the same name, as "Next step" does on two of
    // them.
    const atStep = (step: string) =>
      page.locator(`[data-testid="welcome-screen"][data-step="${step}"]`).waitFor();
    await press('Keep this location');
    await atStep('watch');
    await press('Next step');
    await atStep('network');
    await guide(page).getByRole('radio', { name: 'No, without a VPN' }).check();
    await guide(page).locator('[data-testid="welcome-branch"][data-branch="direct"]').waitFor();
    // From here English and Swedish names alternate: the guide's own buttons fall back to English,
    // while this one is in the interface table. The port result is awaited before moving on.
    await press(tableText('sv', 'Check TCP port'));
    await guide(page).getByTestId('welcome-port').waitFor();
    await press('Next step');
    await atStep('memory');
    await press('Keep the current value');
    await atStep('phone');
    await guide(page)
      .getByRole('button', { name: tableText('sv', 'Later'), exact: true })
      .waitFor();
  }, 90_000);
});
