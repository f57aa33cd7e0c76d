import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFilesAt } from './filesPanel';
import { openPanel, signIn } from './harness';

// A sheet, dialog or form that takes its first focus only after the page has drawn it pulls the
// focus (and the caret) from a control the user reached in that first moment. Each case opens
// one as a user does, and the user is on another of its controls the moment it is in the page.

interface Reached {
  here: boolean;
  /** Whether the caret stayed at the end of the field; null where the control has no caret. */
  caret: boolean | null;
}

declare global {
  interface Window {
    velmReached?: Promise<Reached>;
  }
}

/**
 * Watches for the control `selector` names; as soon as a change of the page puts it there,
 * usable, the "user" focuses it with the caret at its end, and once the page has run what it
 * left for after the frame, it looks where the focus and the caret are.
 */
function reachOnArrival(page: Page, selector: string): Promise<void> {
  return page.evaluate((selector) => {
    window.velmReached = new Promise<Reached>((resolve) => {
      const reach = async (control: HTMLElement) => {
        control.focus();
        const field = control instanceof HTMLInputElement && control.selectionStart !== null ? control : null;
        field?.setSelectionRange(field.value.length, field.value.length);
        // The page's after-frame work is queued before this frame's look: it has run by the
        // timer that follows it.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
        await new Promise((done) => requestAnimationFrame(done));
        const here = document.activeElement === control;
        resolve({
          here,
          caret: field
            ? here && field.selectionStart === field.value.length && field.selectionEnd === field.value.length
            : null,
        });
      };
      // A mutation's record comes once the page has finished drawing that change, effects taken
      // before the paint included, and before the browser paints it.
      const watch = new MutationObserver(() => {
        const control = document.querySelector<HTMLElement>(selector);
        if (!control || (control as HTMLInputElement).disabled) return;
        watch.disconnect();
        void reach(control);
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, selector);
}

const reached = (page: Page) => page.evaluate(() => window.velmReached);

interface EarlyCase {
  /** Opens the page up to the press. */
  open: () => Promise<Page>;
  /** The press that brings the view. */
  press: (page: Page) => Promise<void>;
  /** The control the user is on the moment the view is in the page. */
  reach: string;
  caret: boolean | null;
}

async function signedIn(path: string): Promise<Page> {
  const { page } = await openPanel(path, { width: 1300, height: 900 });
  await signIn(page);
  return page;
}

const cases: Record<string, EarlyCase> = {
  "Files' typed path": {
    open: async () => {
      const { page } = await openFilesAt('/share/Public/Documents');
      await page.locator('#fm-a-list').focus();
      return page;
    },
    press: (page) => page.keyboard.press('Control+l'),
    reach: '#fm-jump-path',
    caret: true,
  },
  "Add feed's feed step": {
    open: async () => {
      const page = await signedIn('rss');
      await page.getByTestId('rss-feeds').waitFor();
      await page.getByRole('button', { name: 'Add feed' }).click();
      await page.locator('#rss-wizard-url').fill('https://linux.example.org/rss');
      return page;
    },
    press: (page) => page.locator('#rss-wizard-url').press('Enter'),
    reach: '#rss-wizard-feed-refresh',
    caret: null,
  },
  'Create torrent, once its form has come': {
    open: async () => {
      const page = await signedIn('quick');
      await page.locator('[data-torrent-box]').first().waitFor();
      await page.getByTestId('quick-more-trigger').click();
      return page;
    },
    press: (page) => page.getByRole('menuitem', { name: 'Create torrent' }).click(),
    reach: '[data-testid="create-torrent"] #create-trackers',
    caret: null,
  },
};

describe('the first moment of a sheet, a dialog or a form', () => {
  it.each(Object.keys(cases))(
    'leaves the focus where the user put it in %s, even before the view settled',
    async (name) => {
      const { open, press, reach, caret } = cases[name];
      const page = await open();
      await reachOnArrival(page, reach);
      await press(page);
      expect(await reached(page)).toEqual({ here: true, caret });
    },
  );
});
