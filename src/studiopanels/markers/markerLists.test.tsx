/*
 * Mounts the marker and chapter lists against the real studio store and checks what a user sees
 * next to what the project holds. Each test loads its marks with openWithMarks, which also clears
 * pending requests, then mounts the components and drives them through DOM events. Names in the
 * Markers list are committed when the field loses focus, while chapter names go through the
 * request signal to the sheet, which is mounted beside the list. Signal writes and events are
 * wrapped in act so that the redraw has happened before the next check.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount, mountUnsettled, typeInFirstMoment } from '../../mount.fixture';
import { canUndo, currentProject, playhead, statusLine } from '../../studio/store';
import { ChapterRenameSheet } from './ChapterRenameSheet';
import { ChaptersTable } from './ChaptersTable';
import { MarkersTable } from './MarkersTable';
import { chapterRenameRequest, markerFocusRequest } from './markerRequests';
import { mark, openWithMarks, s } from './markers.fixture';

const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/**
 * Looked up anew on each call, so a check never holds on to an element that a redraw has replaced.
 */
const nameField = () => byTestId('studio-mark-name') as HTMLInputElement;
const names = () => (currentProject.peek()?.markers ?? []).map((m) => m.name);

/**
 * Setting the value from script fires no event, so the input event is sent by hand. The sheet's
 * field needs it to update its state; the Markers field is read directly from the element when
 * left.
 */
function typeInto(input: HTMLInputElement, text: string) {
  act(() => {
    input.focus();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The event must bubble, as a real key press does, to reach handlers placed further up the tree.
 */
function press(input: HTMLElement, key: string) {
  act(() => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

describe('the Markers list', () => {
  it('says how to add a marker while there is none', () => {
    openWithMarks('audio', []);
    const list = mount(<MarkersTable />);
    expect(list.textContent).toContain('No markers yet. Press M to add one at the playhead.');
    // With a count of 0 the table is not drawn at all, only the line of text.
    expect(document.querySelector('[data-testid="studio-named-markers"]')).toBeNull();
  });

  it('lists each marker with its name, its time as a button to it, and a delete button', () => {
    openWithMarks('audio', [mark('m1', 1, 'Verse'), mark('m2', 2.5, 'Chorus')]);
    mount(<MarkersTable />);
    const rows = [...byTestId('studio-named-markers').querySelectorAll('tbody tr')];
    expect(rows.map((row) => row.getAttribute('data-mark'))).toEqual(['m1', 'm2']);
    const go = rows[1].querySelector('button[title="Go to Chorus"]');
    // An audio project shows milliseconds, where a film shows frames, as in 00:00:02:00 further
    // down.
    expect(go?.textContent).toBe('00:00:02.500');
    click(go);
    expect(playhead.peek()).toBe(s(2.5));
    // The first delete button belongs to the row of m1, so "Chorus" is what remains.
    click(all('studio-mark-delete')[0]);
    expect(names()).toEqual(['Chorus']);
  });

  // The columns are the typed text, the stored names afterwards and the text left in the field.
  // The last two agree in each case, because a refused or unchanged name is written back over what
  // was typed.
  it.each<[string, string, string[], string]>([
    ['a new name, trimmed', '  Bridge ', ['Bridge'], 'Bridge'],
    ['the old name with spaces around it', '  Verse  ', ['Verse'], 'Verse'],
    ['an empty name', '   ', ['Verse'], 'Verse'],
    ['a name past the limit', 'x'.repeat(257), ['Verse'], 'Verse'],
  ])('on leaving the field keeps %s', (_case, typed, after, shown) => {
    openWithMarks('audio', [mark('m1', 1, 'Verse')]);
    mount(<MarkersTable />);
    typeInto(nameField(), typed);
    act(() => nameField().blur());
    expect(names()).toEqual(after);
    expect(nameField().value).toBe(shown);
    // Only a real rename may leave an undo step; trimming back to the old name must not.
    expect(canUndo.peek()).toBe(after[0] !== 'Verse');
  });

  it('shows why a refused name is refused', () => {
    openWithMarks('audio', [mark('m1', 1, 'Verse')]);
    mount(<MarkersTable />);
    typeInto(nameField(), '');
    act(() => nameField().blur());
    expect(statusLine.peek()?.text).toBe('Enter a name.');
  });

  it('commits with Enter, and Escape gives the name back', () => {
    openWithMarks('audio', [mark('m1', 1, 'Verse')]);
    mount(<MarkersTable />);
    typeInto(nameField(), 'Outro');
    // Escape puts the old name back before it leaves the field, so the commit on blur finds
    // nothing changed.
    press(nameField(), 'Escape');
    expect([names(), nameField().value, document.activeElement === nameField()]).toEqual([
      ['Verse'],
      'Verse',
      false,
    ]);
    typeInto(nameField(), 'Outro');
    // Enter does not commit by itself: it blurs the field, and the blur handler does the rename.
    press(nameField(), 'Enter');
    expect(names()).toEqual(['Outro']);
  });

  it('keeps a name typed the moment the list appears, before its effects have run', async () => {
    // Fake timers hold back work that waits on a timer, so the typing falls between the first
    // drawing and the later effects.
    vi.useFakeTimers();
    try {
      openWithMarks('audio', [mark('m1', 1, 'Verse')]);
      mountUnsettled(<MarkersTable />);
      await typeInFirstMoment(nameField(), 'Verse 2');
      // The field is uncontrolled and skips the write when the name has not changed since mount,
      // so the early text is not overwritten with "Verse".
      expect(nameField().value).toBe('Verse 2');
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows a name changed elsewhere and takes the focus its marker asks for, text selected', () => {
    openWithMarks('audio', [mark('m1', 1, 'Verse')]);
    mount(<MarkersTable />);
    // Replaces the project in the signal directly, standing for a change that did not come from
    // this field.
    act(() => {
      const project = currentProject.peek();
      if (project) currentProject.value = { ...project, markers: [mark('m1', 1, 'Hook')] };
    });
    expect(nameField().value).toBe('Hook');
    act(() => {
      markerFocusRequest.value = 'm1';
    });
    const field = nameField();
    // The selection from 0 to 4 covers the whole of "Hook", so typing replaces the name.
    expect([document.activeElement === field, field.selectionStart, field.selectionEnd]).toEqual([
      true,
      0,
      4,
    ]);
    // The field clears the request as it takes the focus; a request left standing would take the
    // focus again when the list is next mounted.
    expect(markerFocusRequest.peek()).toBeNull();
  });
});

describe('the Chapters list and the Rename chapter sheet', () => {
  // List and sheet are mounted side by side, since only the request signal links them. The second
  // chapter has no name, for the dash and the empty field.
  const open = () => {
    openWithMarks('film', [mark('m1', 0, 'Opening'), mark('m2', 2, '')]);
    mount(
      <>
        <ChaptersTable />
        <ChapterRenameSheet />
      </>,
    );
  };
  const sheetField = () => byTestId('studio-chapter-name') as HTMLInputElement;
  const sheet = () => document.querySelector('[data-testid="studio-chapter-sheet"]');

  it('says how to add one while there is none', () => {
    openWithMarks('film', []);
    expect(mount(<ChaptersTable />).textContent).toContain(
      'No chapters yet. Press M to add one at the playhead.',
    );
  });

  it('shows a nameless chapter as a dash, titled by its time, and deletes a chapter', () => {
    open();
    const renames = all('studio-chapter-rename');
    expect(renames.map((b) => b.textContent)).toEqual(['Opening', '—']);
    const rows = [...byTestId('studio-chapters').querySelectorAll('tbody tr')];
    // With no name to show, the button's title falls back to the time: 2 s is 00:00:02:00 in the
    // film's timecode.
    expect(rows[1].querySelector('button[title="Go to 00:00:02:00"]')).not.toBeNull();
    click(all('studio-chapter-delete')[0]);
    expect(names()).toEqual(['']);
  });

  it('renames through the sheet, which opens on the chapter’s name with its time under the title', () => {
    open();
    click(all('studio-chapter-rename')[0]);
    expect(sheet()?.textContent).toContain('00:00:00:00');
    expect(sheetField().value).toBe('Opening');
    expect(document.activeElement).toBe(sheetField());
    typeInto(sheetField(), 'Prologue');
    press(sheetField(), 'Enter');
    // A successful rename also clears the request, otherwise the sheet would still be drawn.
    expect([names(), sheet(), chapterRenameRequest.peek()]).toEqual([['Prologue', ''], null, null]);
  });

  it('just closes when the name is unchanged, and stays with the reason when refused until typing again', () => {
    open();
    click(all('studio-chapter-rename')[0]);
    typeInto(sheetField(), ' Opening ');
    click(byTestId('studio-chapter-apply'));
    // The text equals the name once trimmed, so the sheet closes without an edit and there is
    // nothing to undo.
    expect([sheet(), canUndo.peek()]).toEqual([null, false]);
    click(all('studio-chapter-rename')[0]);
    typeInto(sheetField(), ' ');
    click(byTestId('studio-chapter-apply'));
    // A blank name differs from "Opening" after trimming, so it reaches the edit, is refused, and
    // the reason appears under the field.
    expect(document.getElementById('studio-chapter-name-error')?.textContent).toBe('Enter a name.');
    typeInto(sheetField(), 'P');
    expect(document.getElementById('studio-chapter-name-error')).toBeNull();
  });

  it('starts from the chapter’s name again on a new request, and shows nothing for a chapter that is gone', () => {
    open();
    click(all('studio-chapter-rename')[0]);
    typeInto(sheetField(), 'Half typed');
    act(() => {
      // Switches chapters without closing first. The sheet is keyed by chapter id, so it is built
      // anew and "Half typed" gives way to the empty name of m2.
      chapterRenameRequest.value = 'm2';
    });
    expect(sheetField().value).toBe('');
    act(() => {
      // No chapter has this id, so the sheet hides although the request is still set.
      chapterRenameRequest.value = 'm9';
    });
    expect(sheet()).toBeNull();
  });
});
