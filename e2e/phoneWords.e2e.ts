// At a phone's width of 390 px, in two of the languages with the longest words, every page a
// user opens most fits the screen: none scrolls sideways, and no column of text is squeezed
// narrower than a word it holds.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhoneIn, overflowing, squeezedColumns } from './fitting';
import { shellFrameSelector } from './harness';
import { lendStudio, openStudioOnPhone, podcastProject } from './studioPanel';

// The settings page opens at its first section; the port forwarding section's chip counts the
// settings that need a restart, the longest the chip says.
const pages = [
  'quick',
  'torrents',
  'files',
  'settings',
  'settings#portfwd',
  'dashboard',
  'network',
  'guides',
];

/** Everything that does not fit on the page shown now, each fault with the page's name. */
async function faults(page: Page, name: string): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  const found = [...(await overflowing(page)), ...(await squeezedColumns(page))];
  return found.map((fault) => `${name}: ${fault}`);
}

describe('long words at 390 px', () => {
  it.each(['it', 'pl'] as const)(
    '%s: Quick access, the Full view, Files, Settings, the Dashboard, Network, Guides and the studio fit',
    async (lang) => {
      const page = await openPhoneIn(lang);
      const found: string[] = [];
      const open = async (address: string) => {
        const [path, hash = ''] = address.split('#');
        await page.goto(new URL(`${path}?lang=${lang}${hash && `#${hash}`}`, page.url()).href);
        await page.locator(shellFrameSelector).waitFor({ state: 'visible' });
      };
      for (const address of pages) {
        if (new URL(page.url()).pathname !== `/demo/${address}`) await open(address);
        found.push(...(await faults(page, address)));
      }
      // the studio is reached from Files, as its links do
      await open('files');
      await lendStudio(page);
      await openStudioOnPhone(page, podcastProject);
      found.push(...(await faults(page, 'studio')));
      expect(found).toEqual([]);
      // The studio's own tests check its phone layout for accessibility; this one ends where it began.
      await open('quick');
    },
  );
});
