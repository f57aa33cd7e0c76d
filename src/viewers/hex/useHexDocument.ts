// The hex window's controller: opening the file, fetching the pages in view, typing, undo,
// find, go to offset and save. The window's components only draw what it holds and call it.
import { useEffect, useRef, useState } from 'preact/hooks';
import { base64ToBytes } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { askText, closeAfterAsking } from '../../ui/dialogs';
import { useLatest } from '../../ui/useLatest';
import { readHex } from '../requests';
import { parseOffset } from './hexInput';
import {
  bytesFrom,
  HEX_PAGE,
  type HexCharset,
  type HexModel,
  moveCursor,
  openHexModel,
  redoStep,
  typeChar,
  typeHexDigit,
  undoStep,
} from './hexModel';
import { useHexFind } from './useHexFind';
import { useHexPages } from './useHexPages';
import { useHexSave } from './useHexSave';

export type HexColumn = 'hex' | 'char';

export interface HexDocumentOptions {
  target: FileRef;
  width: number;
  onClose: () => void;
  onSaved?: () => void;
}

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Holds the window's one model and passes it to the page, find and save hooks, which read and
 * replace it. The model stays null until the first page has arrived, and the handlers do nothing
 * until then.
 */
export function useHexDocument(options: HexDocumentOptions) {
  const { target, width } = options;
  const [model, setModel] = useState<HexModel | null>(null);
  const [error, setError] = useState('');
  const [charset, setCharset] = useState<HexCharset>('ascii');
  const [column, setColumn] = useState<HexColumn>('hex');
  const [torrent, setTorrent] = useState<string | null>(null);
  // A ref, since nothing drawn depends on it. The first read fills it and useHexSave replaces it
  // after each save, so the next save is compared with the file as last written.
  const base = useRef({ mtime: 0, size: 0 });
  const current = useLatest(model);
  const latest = useLatest(options);

  useEffect(() => {
    // Cleared on unmount, so an answer or failure that comes after closing sets no state.
    let live = true;
    readHex(target, 0, HEX_PAGE).then(
      (answer) => {
        if (!live) return;
        base.current = { mtime: answer.mtime, size: answer.size };
        setTorrent(answer.tor?.name ?? null);
        setModel(openHexModel(answer.size, base64ToBytes(answer.bytes)));
      },
      (failure: unknown) => live && setError(messageOf(failure)),
    );
    return () => {
      live = false;
    };
  }, []);

  // This hook and useHexSave pass setModel a function, so a page or save that finishes late is
  // applied to the newest model and not to the one it started from.
  const pages = useHexPages(target, model, setModel, width);
  const { area, reveal } = pages;

  // Compared with null, so a torrent with an empty name still locks the file.
  const readOnly = torrent !== null;
  const dirty = (model?.edits.size ?? 0) > 0;

  const moveTo = (at: number, scroll = true) => {
    const m = current.current;
    if (!m) return;
    const next = moveCursor(m, at);
    setModel(next);
    // Reveals the cursor moveCursor settled on, which need not be the offset asked for.
    if (scroll) reveal(next.cursor);
  };

  // The model goes in as a function, so each search starts from the cursor as it is at that
  // moment.
  const search = useHexFind(
    target,
    () => current.current,
    area,
    (at) => moveTo(at),
  );

  // The column decides what a key means: a hex digit at the cursor, or a character in the chosen
  // charset.
  const type = (char: string) => {
    const m = current.current;
    if (!m || readOnly) return;
    setModel(column === 'hex' ? typeHexDigit(m, char) : typeChar(m, char, charset));
  };

  const undo = () => current.current && setModel(undoStep(current.current));
  const redo = () => current.current && setModel(redoStep(current.current));

  const { saving, save } = useHexSave({
    target,
    base,
    current,
    setModel,
    readOnly,
    // Looked up when the save finishes, so a callback replaced by a later render is the one
    // called.
    onSaved: () => latest.current.onSaved?.(),
  });

  async function goToOffset() {
    if (!current.current) return;
    const answer = await askText(translate('Go to offset'), { placeholder: '0x1F00', ok: translate('Go') });
    // A cancelled dialog gives undefined and so null, which leaves the cursor where it is; focus
    // returns to the byte area either way.
    const at = answer === undefined ? null : parseOffset(answer);
    if (at !== null) moveTo(at);
    area.current?.focus({ preventScroll: true });
  }

  async function requestClose() {
    // Read from the latest model at the time of closing; save is handed over so the dialog can run
    // it first.
    const unsaved = !!current.current && current.current.edits.size > 0;
    await closeAfterAsking({ unsaved, save, close: () => latest.current.onClose(), severity: 'warning' });
  }

  // Eight bytes cover the widest numbers hexReadings shows; without a model the array is empty and
  // gives no readings.
  const cursorBytes = (): Uint8Array => {
    const m = current.current;
    return m ? bytesFrom(m, m.cursor, 8) : new Uint8Array();
  };

  return {
    model,
    error,
    torrent,
    readOnly,
    dirty,
    /** The rows in view, for the byte area. */
    pages,
    /** Find, for the header and the searching line. */
    search,
    /** The cursor and what typing does there, for the keys, the byte area and the cursor panel. */
    typing: { charset, setCharset, column, setColumn, moveTo, type, undo, redo, goToOffset, cursorBytes },
    /** Saving and closing, for the header and the window. */
    file: { saving, save, requestClose },
  };
}

export type HexDocument = ReturnType<typeof useHexDocument>;
