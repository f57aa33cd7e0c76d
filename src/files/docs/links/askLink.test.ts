// @vitest-environment happy-dom
import { Editor } from '@tiptap/core';
import { Markdown } from '@tiptap/markdown';
import StarterKit from '@tiptap/starter-kit';
import { afterEach, describe, expect, it } from 'vitest';
import { answerDialog, closeChoice, currentChoice, currentDialog, dismissDialog } from '../../../ui/dialogs';
import { DocPicture } from '../pictures/DocPicture';
import { askLink } from './askLink';
import { askPicture } from './askPicture';
import { isLinkAddress } from './linkAddress';

/**
 * Kept outside `page` so that the cleanup can reach it. It holds one editor, so a test should open
 * one page.
 */
let editor: Editor | undefined;

/** A Markdown page with the cursor at `at` (or the range `at`…`to`). */
function page(markdown: string, at: number, to = at): Editor {
  editor = new Editor({
    element: document.createElement('div'),
    extensions: [
      StarterKit.configure({ link: { openOnClick: false, isAllowedUri: isLinkAddress } }),
      Markdown,
      DocPicture,
    ],
    content: markdown,
    contentType: 'markdown',
  });
  // With `to` left out both ends are equal, which is an empty selection: a cursor.
  editor.commands.setTextSelection({ from: at, to });
  return editor;
}

/**
 * Answers the open dialog and waits until the prompt has finished with the page. Undefined stands
 * for cancelling; an empty string is an answer.
 */
async function answer(run: Promise<void>, text: string | undefined): Promise<void> {
  // Gives the prompt, already started by the caller, a turn to open its dialog before it is
  // answered.
  await Promise.resolve();
  if (text === undefined) dismissDialog();
  else answerDialog(true, text);
  await run;
}

afterEach(() => {
  editor?.destroy();
  editor = undefined;
  // A refusal left open by a failed test would otherwise still be there in the next one.
  if (currentChoice()) closeChoice(undefined);
});

describe('askLink', () => {
  it('shows the address of the link at the cursor, and an empty answer removes the whole link', async () => {
    // `See ` takes positions 1 to 5 and the link text 5 to 14, so 8 is inside the link.
    const doc = page('See [the notes](notes.md) here.\n', 8);
    const run = askLink(doc);
    await Promise.resolve();
    expect(currentDialog()).toMatchObject({ kind: 'prompt', value: 'notes.md', placeholder: 'https://' });
    // Blanks count as empty, since the answer is trimmed before it is compared.
    await answer(run, '  ');
    expect(doc.getMarkdown().trim()).toBe('See the notes here.');
  });

  it('inserts the address as linked text when nothing is selected and no link is at the cursor', async () => {
    const doc = page('Write to \n', 10);
    // The blanks around the address are dropped, and what is left serves as both text and target.
    await answer(askLink(doc), ' mailto:ann@example.org ');
    expect(doc.getMarkdown().trim()).toBe('Write to [mailto:ann@example.org](mailto:ann@example.org)');
  });

  it('links the selected text', async () => {
    // `Read the ` ends at position 10 and `manual` has six letters, so the range is 10 to 16.
    const doc = page('Read the manual today.\n', 10, 16);
    await answer(askLink(doc), 'https://example.org/manual');
    expect(doc.getMarkdown().trim()).toBe('Read the [manual](https://example.org/manual) today.');
  });

  it('changes the address of the whole link at the cursor', async () => {
    const doc = page('See [the notes](notes.md) here.\n', 9);
    await answer(askLink(doc), 'other.md');
    expect(doc.getMarkdown().trim()).toBe('See [the notes](other.md) here.');
  });

  // The second address has a tab inside, which trimming leaves in place and which URL parsers
  // drop, making it a script address again.
  it.each(['javascript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,x'])(
    'refuses %j with the reason and makes no link',
    async (typed) => {
      const doc = page('Read the manual today.\n', 10, 16);
      const run = askLink(doc);
      await Promise.resolve();
      // `answer` would hang here: it waits for the prompt, and the prompt waits until the refusal
      // is closed.
      answerDialog(true, typed);
      // A timer fires after the pending promise steps, so the refusal is open by then.
      await new Promise((settle) => setTimeout(settle));
      const refusal = currentChoice();
      expect(refusal?.title).toBe('This address cannot be a link.');
      expect(refusal?.paths?.[0]?.path).toBe(typed);
      closeChoice(undefined);
      await run;
      expect(doc.getMarkdown().trim()).toBe('Read the manual today.');
    },
  );

  it('changes nothing when cancelled', async () => {
    const doc = page('See [the notes](notes.md) here.\n', 8);
    // Cancelling keeps the link, while an empty answer would remove it.
    await answer(askLink(doc), undefined);
    expect(doc.getMarkdown().trim()).toBe('See [the notes](notes.md) here.');
  });
});

describe('askPicture', () => {
  it('inserts the trimmed address as written', async () => {
    const doc = page('Above\n', 6);
    const run = askPicture(doc);
    await Promise.resolve();
    expect(currentDialog()).toMatchObject({ placeholder: 'cover.jpg', ok: 'Insert' });
    await answer(run, '  cover.jpg ');
    expect(doc.getMarkdown()).toContain('![](cover.jpg)');
  });

  it.each([
    ['a blank answer', '   '],
    ['a cancel', undefined],
  ])('changes nothing on %s', async (_, typed) => {
    const doc = page('Above\n', 6);
    // A blank answer means the same as a cancel here, unlike in the link prompt.
    await answer(askPicture(doc), typed);
    expect(doc.getMarkdown().trim()).toBe('Above');
  });
});
