// Remember, recall, save and load the names of a pane's selection. Each action reports what
// it did: a short bubble over the pane when all went well, else a message box that says
// what the browser refused and what to do instead. Nothing is retried.
import { h } from 'preact';
import { baseName } from '../../api/filePaths';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { textKey, translate, translatePlural } from '../../i18n/translate';
import { copyText } from '../../ui/bubbles/copyText';
import { flashBubble } from '../../ui/bubbles/flashBubble';
import { askChoice } from '../../ui/dialogs/choiceStore';
import { askText } from '../../ui/dialogs/store';
import type { GlyphName } from '../../ui/icons/glyphNames';
import { glyphs } from '../../ui/icons/glyphs';
import type { Severity } from '../../ui/severity';
import type { PaneId } from '../address/filesQuery';
import { startDownload } from '../open/openChoice';
import type { PaneSelection } from './paneSelection';
import {
  largestNameList,
  matchNames,
  nameListText,
  readNameList,
  readRemembered,
  savedSelectionName,
  writeRemembered,
} from './selectionMemory';

/**
 * The handler table at the end is keyed by this union, so an id added here does not compile until
 * it has a handler there.
 */
export type SelectionActionId = 'sel-remember' | 'sel-recall' | 'sel-save' | 'sel-load';

export interface SelectionMenuItem {
  id: SelectionActionId;
  label: string;
  icon: GlyphName;
}

/**
 * The ids are what runSelectionAction receives. A mistyped id would not fail there but quietly run
 * the recall action, so the typed list is what keeps entries and handlers in step.
 */
export const selectionMenuItems: readonly SelectionMenuItem[] = [
  { id: 'sel-remember', label: textKey('Remember selection'), icon: 'clipboard-list' },
  { id: 'sel-recall', label: textKey('Select remembered'), icon: 'clipboard-check' },
  { id: 'sel-save', label: textKey('Save selection'), icon: 'save' },
  { id: 'sel-load', label: textKey('Load selection'), icon: 'import' },
];

/** What the actions read and change of the pane they act for. */
export interface SelectionActionPane {
  /**
   * Stored along with remembered names to show where they came from, and its last part goes into
   * the name of a saved list.
   */
  path: string;
  /**
   * While this is null the folder counts as empty, so every name looked up is reported as not in
   * it.
   */
  listing: Listing | null;
  /**
   * The keys as shown, with the filter applied; compared with the matches to find out whether the
   * filter hides one of them.
   */
  keys: readonly string[];
  filter: string;
  setFilter: (filter: string) => void;
  /**
   * Takes a function and not a finished selection, because the actions wait for dialogs and files.
   * Picks the user makes meanwhile are in latest and must not be overwritten by an older copy.
   */
  setSel: (next: (latest: PaneSelection) => PaneSelection) => void;
}

/**
 * The entries come through a function, so an action reads them when it starts and not when the
 * context was built.
 */
export interface SelectionActionContext {
  /** The pane's id, which also finds its box on screen. */
  id: PaneId;
  pane: SelectionActionPane;
  /** The chosen entries (picks, or the cursor entry with a mouse). */
  chosen: () => readonly FileEntry[];
}

const bubbleLife = 3500;
/** How long the browser may take to start reading the saved list. */
const downloadLife = 60_000;
/**
 * Most lines spent on missing names, counting the closing "and more" line. Eight missing names are
 * all listed; nine give seven names and "and 2 more", so the last line never stands for a single
 * name.
 */
const shownMissing = 8;

function icon(name: GlyphName) {
  return h(glyphs[name], { size: 16, 'aria-hidden': 'true' });
}

/**
 * A message box with nothing to choose but Close. The promise settles when the box is closed, so a
 * caller that awaits it stays pending until then.
 */
function tell(title: string, severity: Severity, lines: string[]): Promise<unknown> {
  return askChoice({
    title,
    severity,
    lines,
    choices: [],
    cancel: translate('Close'),
    cancelIcon: icon('x'),
  });
}

function localStore(): Storage | null {
  try {
    // Reading the property can itself throw when the browser blocks storage, so the access has to
    // sit inside the try and not just the later reads and writes.
    return window.localStorage;
  } catch {
    // Storage switched off entirely: the actions say so where it matters.
    return null;
  }
}

/** A bubble over the middle of the pane, near its top; over the window when the pane is not found. */
function paneBubble(id: PaneId, text: string): void {
  const box = document.querySelector(`section[data-pane="${id}"]`)?.getBoundingClientRect();
  if (!box) {
    flashBubble(window.innerWidth / 2, 120, text, bubbleLife, 'fm-selection-note');
    return;
  }
  // Keeps the bubble inside the window when the pane starts low: with the pane's top at 700 and a
  // window 760 high, 796 would be off screen, so 664 is used.
  const y = Math.min(box.top + 96, window.innerHeight - 96);
  flashBubble(box.left + box.width / 2, y, text, bubbleLife, 'fm-selection-note');
}

/**
 * Tries browser storage and the clipboard independently, since either may be refused. The four
 * outcomes each get their own message: a bubble when both worked, otherwise a box that says which
 * copy of the names exists.
 */
async function rememberSelection(context: SelectionActionContext): Promise<void> {
  const names = context.chosen().map((entry) => entry.n);
  // Returns before anything is written, so an empty selection does not wipe out names remembered
  // earlier.
  if (names.length === 0) {
    await tell(translate('Cannot remember the selection'), 'warning', [
      translate('Select files or folders first.'),
    ]);
    return;
  }
  // Started before the first await, while the code still runs inside the user's click, because
  // browsers tie clipboard writing to a recent user action. The promise is awaited only after the
  // names have been stored.
  const copying = copyText(nameListText(names));
  const kept = writeRemembered(localStore(), { folder: context.pane.path, names, at: Date.now() });
  const copied = await copying;
  const count = names.length;
  if (kept && copied) {
    paneBubble(
      context.id,
      translatePlural(
        count,
        'Remembered {0} name and copied it to the clipboard.',
        'Remembered {0} names and copied them to the clipboard.',
      ),
    );
  } else if (kept) {
    await tell(translatePlural(count, 'Remembered {0} name', 'Remembered {0} names'), 'warning', [
      translate(
        'The names are remembered in this browser, but the browser did not allow copying them to the clipboard. Use Save selection to keep them in a file.',
      ),
    ]);
  } else if (copied) {
    await tell(
      translatePlural(count, 'Copied {0} name to the clipboard', 'Copied {0} names to the clipboard'),
      'warning',
      [
        translate(
          'This browser does not allow the panel to remember them (private browsing or storage turned off). Paste them from the clipboard when you need them.',
        ),
      ],
    );
  } else {
    await tell(translate('Cannot remember the selection'), 'error', [
      translate(
        'This browser allows neither remembering the names nor copying them to the clipboard here. Use Save selection to keep them in a file.',
      ),
    ]);
  }
}

function downloadText(text: string, fileName: string): void {
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  startDownload(address, fileName);
  // The address keeps the text in memory until it is revoked. Revoking at once could pull it away
  // before the browser has begun to read it, so this waits 60 seconds.
  setTimeout(() => URL.revokeObjectURL(address), downloadLife);
}

async function saveSelection(context: SelectionActionContext): Promise<void> {
  const names = context.chosen().map((entry) => entry.n);
  if (names.length === 0) {
    await tell(translate('Cannot save the selection'), 'warning', [
      translate('Select files or folders first.'),
    ]);
    return;
  }
  const fileName = savedSelectionName(baseName(context.pane.path), new Date(), translate('Files'));
  downloadText(nameListText(names), fileName);
  // The count fills {0} and the file name fills {1}. The text says "Downloading" and not "Saved",
  // as nothing here learns how the download ended.
  paneBubble(
    context.id,
    translatePlural(names.length, 'Downloading {1} ({0} name).', 'Downloading {1} ({0} names).', [fileName]),
  );
}

/** The browser's file picker for one text file; null when the user cancels. */
function pickTextFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.txt,text/plain';
    input.style.display = 'none';
    // Both events end here, so the hidden input leaves the page whether a file was chosen or the
    // picker was dismissed.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    // Browsers open a file picker only in response to a user action, so no await may come between
    // the menu click and this call.
    input.click();
  });
}

async function loadSelection(context: SelectionActionContext): Promise<void> {
  const file = await pickTextFile();
  // A cancelled picker ends the action without a message; the user already knows.
  if (!file) return;
  await loadSelectionFile(context, file);
}

/** Load selection once a file is chosen. */
export async function loadSelectionFile(context: SelectionActionContext, file: File): Promise<void> {
  // Checked before reading, so a huge file picked by mistake is never loaded into memory. A file
  // of exactly the limit is still accepted.
  if (file.size > largestNameList) {
    await tell(translate('Cannot load the selection'), 'error', [
      translate(
        'The file {0} is too large to be a list of names. Choose a .txt file saved with Save selection, or one with a name on each line.',
        [file.name],
      ),
    ]);
    return;
  }
  let text: string;
  try {
    // Can fail even though the file was just picked, for instance when it has since been moved,
    // deleted or changed on disk.
    text = await file.text();
  } catch {
    await tell(translate('Cannot load the selection'), 'error', [
      translate('The file {0} could not be read. Choose it again.', [file.name]),
    ]);
    return;
  }
  await selectFromList(context, readNameList(text), translate('The file {0} holds no names.', [file.name]));
}

async function readClipboard(): Promise<string | null> {
  // The clipboard object is missing on pages not served over a secure connection, and some
  // browsers offer no reading. Null means "could not read", which the caller keeps apart from a
  // clipboard that was read but is empty.
  if (!navigator.clipboard?.readText) return null;
  try {
    return await navigator.clipboard.readText();
  } catch {
    // Refused: the user pastes the names into the prompt instead.
    return null;
  }
}

/**
 * Works through the sources in order: names remembered in the browser, then the clipboard, then a
 * prompt to paste into. Each step is reached only when the one before gave no names or the user
 * passed it over, and every path that obtains a list ends in selectFromList.
 */
async function selectRemembered(context: SelectionActionContext): Promise<void> {
  const listEmpty = translate('The list holds no names.');
  const record = readRemembered(localStore());
  if (record) {
    const answer = await askChoice({
      title: translate('Select which names?'),
      severity: 'question',
      lines: [
        translatePlural(
          record.names.length,
          '{0} name is remembered in this browser.',
          '{0} names are remembered in this browser.',
        ),
      ],
      paths: record.folder ? [{ label: translate('From:'), path: record.folder }] : undefined,
      choices: [
        { id: 'kept', label: translate('From the browser'), primary: true, icon: icon('clipboard-check') },
        { id: 'clip', label: translate('From the clipboard'), icon: icon('clipboard-paste') },
      ],
      cancel: translate('Cancel'),
      cancelIcon: icon('x'),
    });
    // Cancelling ends the whole action. Choosing the clipboard instead falls out of this block and
    // goes on with the reading below.
    if (!answer) return;
    if (answer.id === 'kept') {
      await selectFromList(context, record.names, listEmpty);
      return;
    }
  }
  const clip = await readClipboard();
  let prompt = translate('Paste the names here, one per line.');
  if (clip === null) {
    prompt = translate(
      'The browser did not let the panel read the clipboard. Paste the names here, one per line.',
    );
  } else {
    const names = readNameList(clip);
    // A clipboard holding only blank lines yields no names and leads to the prompt, not to an
    // error.
    if (names.length > 0) {
      await selectFromList(context, names, listEmpty);
      return;
    }
    prompt = translate('The clipboard holds no names. Paste them here, one per line.');
  }
  const typed = await askText(prompt, { lines: 8, ok: translate('Select') });
  // Undefined means the prompt was cancelled. An empty text that was confirmed goes on and is
  // answered with the message that the list holds no names.
  if (typed === undefined) return;
  await selectFromList(context, readNameList(typed), listEmpty);
}

/** Adds the listed names found in the pane's folder to its picks and reports the others. */
export async function selectFromList(
  context: SelectionActionContext,
  names: readonly string[],
  emptyText: string,
): Promise<void> {
  if (names.length === 0) {
    await tell(translate('Nothing selected'), 'warning', [emptyText]);
    return;
  }
  const { pane } = context;
  // Matches against the full listing and not the shown keys, so names hidden by the filter are
  // found too.
  const { keys, missing } = matchNames(pane.listing?.entries ?? [], names);
  let cleared = false;
  if (pane.filter) {
    const shown = new Set(pane.keys);
    // The filter goes only if it hides at least one match; otherwise the user's view stays as it
    // is.
    if (keys.some((key) => !shown.has(key))) {
      pane.setFilter('');
      cleared = true;
    }
  }
  // Adds to the picks instead of replacing them, and the Set absorbs entries that were picked
  // already. Anchor and cursor stay where the user left them.
  pane.setSel((latest) => ({
    picked: new Set([...latest.picked, ...keys]),
    anchor: latest.anchor,
    cursor: latest.cursor,
  }));
  const clearedLine = translate('The filter was cleared so that every selected item is shown.');
  if (missing.length === 0) {
    const done = translatePlural(
      keys.length,
      'Selected {0} item from the list.',
      'Selected {0} items from the list.',
    );
    paneBubble(context.id, cleared ? `${done} ${clearedLine}` : done);
    return;
  }
  const lines: string[] = [];
  if (keys.length > 0) {
    // The two figures need not add up with the missing count: two listed spellings of the same
    // entry are two names but select one key.
    lines.push(translate('Selected {0} of {1} names from the list.', [keys.length, names.length]));
  }
  lines.push(translate('Not in this folder ({0}):', [missing.length]));
  const listed = missing.length <= shownMissing ? missing : missing.slice(0, shownMissing - 1);
  for (const name of listed) lines.push(`• ${name}`);
  if (listed.length < missing.length) lines.push(translate('and {0} more', [missing.length - listed.length]));
  if (cleared) lines.push(clearedLine);
  // Comes last, so the picks and the filter have already changed while the user reads the box.
  await tell(
    keys.length > 0 ? translate('Some names are not in this folder') : translate('Nothing selected'),
    keys.length > 0 ? 'info' : 'warning',
    lines,
  );
}

const actions: Readonly<Record<SelectionActionId, (context: SelectionActionContext) => Promise<void>>> = {
  'sel-remember': rememberSelection,
  'sel-recall': selectRemembered,
  'sel-save': saveSelection,
  'sel-load': loadSelection,
};

/** Starts the action and returns at once; any other id recalls the remembered names. */
export function runSelectionAction(id: string, context: SelectionActionContext): void {
  const action = actions[id as SelectionActionId] ?? selectRemembered;
  void action(context);
}
