// Every write of the document window. A Markdown or text file goes back through the text save
// with the size and time the window last saw, so a change made on the NAS in between is never
// written over without a question. A Word document is written anew from the page; its first
// save asks whether to keep the original and save a copy. A Markdown or text file can also be
// saved as a new Word document beside it. The window's state is reached through the host.
import type { JSONContent } from '@tiptap/core';
import { HttpError } from '../../api/errors';
import { baseName } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { openChoice } from '../../ui/dialogs/choiceStore';
import { errorLines } from '../../ui/errorLines';
import { glyphs } from '../../ui/icons/glyphs';
import { readText, type TextAnswer, writeText } from '../../viewers';
import { uploadFile } from '../upload/uploadFile';
import { copyName, wordFileName } from './copyName';
import { putDocx, type SaveBase } from './docRequests';
import { joinFrontMatter } from './markdown/frontMatter';
import { pictureUrl } from './pictures/pictureUrl';

export type { SaveBase } from './docRequests';

/** Where a Word document's saves go, and whether its first-save question was answered. */
export interface WordState {
  target: FileRef;
  name: string;
  told: boolean;
  losses: string[];
}

/** The page as HTML and as an editor document. */
export interface DocContent {
  html: string;
  doc: JSONContent;
}

/** What the saves read and change of the window. */
export interface DocSaveHost {
  target: FileRef;
  name: string;
  mode: 'md' | 'docx' | 'txt';
  /** The document folder. */
  folder: string;
  answer(): TextAnswer | null;
  writable(): boolean;
  hasPage(): boolean;
  saving(): boolean;
  setSaving(on: boolean): void;
  base(): SaveBase;
  setBase(base: SaveBase): void;
  /** The front matter box's text (Markdown). */
  front(): string;
  currentText(): string;
  currentContent(): Promise<DocContent>;
  /** The body as last saved; page changed and changed go off, and a failure told before too. */
  saved(body: string | null): void;
  /** Why the last save failed, told in the window until a save goes through. */
  failed(reason: string): void;
  word(): WordState | null;
  setWord(word: WordState): void;
  reload(): Promise<void>;
  onSaved(): void;
}

export const wordType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const WordGlyph = glyphs['file-type'];
const SaveGlyph = glyphs.save;

async function notSaved(
  title: string,
  lines: string[],
  severity: Parameters<typeof openChoice>[0]['severity'],
) {
  await openChoice({ title, lines, severity, choices: [], cancel: translate('Close') });
}

/** Says where a new file was stored, naming the path the server chose. */
async function toldStored(title: string, line: string, path: string) {
  await openChoice({
    title,
    lines: [line],
    paths: [{ label: translate('File:'), path }],
    severity: 'info',
    choices: [],
    cancel: translate('Close'),
  });
}

/**
 * A refused save: a conflict offers Reload or Save anyway (which runs the retry), a torrent's
 * file is write-protected, anything else is shown as it came. Answers whether a file was written.
 */
async function answerSaveError(
  host: DocSaveHost,
  error: unknown,
  retry: () => Promise<boolean>,
): Promise<boolean> {
  const body = error instanceof HttpError ? error.body : null;
  if (body?.changed) {
    const picked = await openChoice({
      title: translate('This file changed on the NAS after you opened it.'),
      lines: [
        translate(
          'Reload shows the file as it is now, and your changes are lost. Save anyway writes your version over it.',
        ),
      ],
      severity: 'warning',
      choices: [
        { id: 'reload', label: translate('Reload') },
        { id: 'force', label: translate('Save anyway'), danger: true },
      ],
    });
    if (picked === 'reload') {
      await host.reload();
      return false;
    }
    if (picked !== 'force') return false;
    host.setSaving(false);
    return retry();
  }
  const torrent = body?.torrent as { name?: unknown } | undefined;
  if (torrent) {
    const name = typeof torrent.name === 'string' ? torrent.name : '';
    const line = translate('This file is write-protected: it is part of the torrent {0}.', [name]);
    host.failed(line);
    await notSaved(translate('Not saved'), [line], 'stop');
    return false;
  }
  const { lines, severity } = errorLines(error);
  host.failed(lines.join(' '));
  await notSaved(translate('Not saved'), lines, severity);
  return false;
}

/** The Word bytes of the page, pictures resolved in the document folder. */
async function wordBytes(host: DocSaveHost): Promise<Blob> {
  const [content, { writeDocx }] = await Promise.all([host.currentContent(), import('./word')]);
  return writeDocx(content.doc, {
    title: host.name,
    picture: (src: string) => pictureUrl(src, host.folder),
  });
}

function storedFile(bytes: Blob, name: string): File {
  return new File([bytes], name, { type: wordType, lastModified: Date.now() });
}

/** Saves the window's file; answers true when a file was written. */
export async function saveDocument(host: DocSaveHost, force = false): Promise<boolean> {
  const answer = host.answer();
  if (!answer || host.saving() || !host.writable()) return false;
  if (host.mode === 'docx') return saveWordDocument(host, force);
  host.setSaving(true);
  try {
    const body = host.currentText();
    const text = host.mode === 'md' ? joinFrontMatter(host.front(), body) : body;
    const base = host.base();
    let written: { mtime: number; size: number };
    try {
      written = await writeText({
        ...host.target,
        text,
        enc: answer.enc ?? 'utf-8',
        eol: answer.eol,
        final_nl: answer.final_nl,
        base_mtime: base.mtime,
        base_size: base.size,
        force,
      });
    } catch (error) {
      return await answerSaveError(host, error, () => saveDocument(host, true));
    }
    host.setBase({ mtime: written.mtime, size: written.size });
    host.saved(body);
    host.onSaved();
    return true;
  } finally {
    host.setSaving(false);
  }
}

async function askFirstWordSave(losses: readonly string[]): Promise<string | undefined> {
  return openChoice({
    title: translate('Save this Word document?'),
    lines: [
      translate(
        'Files keeps the text, headings, lists, tables, links and pictures. The rest of the document is not kept:',
      ),
      ...losses,
    ],
    severity: 'warning',
    choices: [
      { id: 'copy', label: translate('Save as a copy'), primary: true, icon: <WordGlyph class="h-4 w-4" /> },
      {
        id: 'over',
        label: translate('Replace the original'),
        danger: true,
        icon: <SaveGlyph class="h-4 w-4" />,
      },
    ],
  });
}

/** Stores the bytes as a copy beside the opened file; from then on saves write the copy. */
async function saveWordCopy(host: DocSaveHost, bytes: Blob): Promise<void> {
  const path = await uploadFile(storedFile(bytes, copyName(host.name)), host.folder, 'both');
  const facts = await readText({ path });
  host.setWord({ target: { path }, name: baseName(path), told: true, losses: [] });
  host.setBase({ mtime: facts.mtime ?? 0, size: facts.size ?? 0 });
  await toldStored(
    translate('Saved as a copy'),
    translate('The original document is unchanged. From now on, Save writes to the copy.'),
    path,
  );
}

/** Writes the Word document; answers true when a file was written. */
async function saveWordDocument(host: DocSaveHost, force = false): Promise<boolean> {
  const word = host.word();
  if (!word || !host.hasPage()) return false;
  let how: string | undefined = 'over';
  if (!word.told) {
    how = await askFirstWordSave(word.losses);
    if (how !== 'copy' && how !== 'over') return false;
  }
  host.setSaving(true);
  try {
    const bytes = await wordBytes(host);
    if (how === 'copy') {
      await saveWordCopy(host, bytes);
    } else {
      const written = await putDocx(word.target, bytes, force ? null : host.base());
      host.setBase({ mtime: written.mtime, size: written.size });
      host.setWord({ ...word, told: true });
    }
    host.saved(null);
    host.onSaved();
    return true;
  } catch (error) {
    return await answerSaveError(host, error, () => {
      const now = host.word();
      if (now) host.setWord({ ...now, told: true });
      return saveWordDocument(host, true);
    });
  } finally {
    host.setSaving(false);
  }
}

/** Saves a Markdown or text file as a new Word document beside it; the open file is untouched. */
export async function saveAsWord(host: DocSaveHost): Promise<void> {
  if (!host.hasPage() || host.saving()) return;
  host.setSaving(true);
  try {
    let path: string;
    try {
      const bytes = await wordBytes(host);
      path = await uploadFile(storedFile(bytes, wordFileName(host.name)), host.folder, 'both');
    } catch (error) {
      const { lines, severity } = errorLines(error);
      await notSaved(translate('The Word document was not saved'), lines, severity);
      return;
    }
    host.onSaved();
    await toldStored(
      translate('Saved as a Word document'),
      translate('The original file is unchanged.'),
      path,
    );
  } finally {
    host.setSaving(false);
  }
}
