// The hex window's controller: opening the file, fetching the pages in view, typing, undo,
// find, go to offset and save. The window's components only draw what it holds and call it.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { HttpError } from '../../api/errors';
import { base64ToBytes, bytesToBase64 } from '../../api/filePaths';
import { type FileRef, findHex, readHex, refField, writeHex } from '../../api/fileRequests';
import { formatBytes, translate } from '../../i18n';
import { askChoice, askText } from '../../ui/dialogs';
import { errorLines } from '../../ui/errorLines';
import { useLatest } from '../../ui/useLatest';
import { parseFindAnswer, parseOffset } from './hexInput';
import {
  neededPages,
  type PinnedRow,
  pageRange,
  pinnedFirstRow,
  rowCount,
  rowScrollTop,
  rowToReveal,
  shownRowCount,
} from './hexLayout';
import {
  byteAt,
  commitEdits,
  HEX_PAGE,
  type HexCharset,
  type HexModel,
  hexPatches,
  moveCursor,
  openHexModel,
  redoStep,
  typeChar,
  typeHexDigit,
  undoStep,
  withPage,
} from './hexModel';
import { searchHex } from './hexSearch';

export type HexColumn = 'hex' | 'char';

export interface FindProgress {
  searched: number;
  total: number;
}

export interface HexDocumentOptions {
  target: FileRef;
  width: number;
  onClose: () => void;
  onSaved?: () => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showMessage(title: string, lines: string[], severity: 'info' | 'stop' | 'error' = 'info') {
  return askChoice({ title, lines, choices: [], cancel: translate('Close'), severity });
}

export function useHexDocument(options: HexDocumentOptions) {
  const { target, width } = options;
  const [model, setModel] = useState<HexModel | null>(null);
  const [error, setError] = useState('');
  const [charset, setCharset] = useState<HexCharset>('ascii');
  const [column, setColumn] = useState<HexColumn>('hex');
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(600);
  const [saving, setSaving] = useState(false);
  const [torrent, setTorrent] = useState<string | null>(null);
  const [finding, setFinding] = useState<FindProgress | null>(null);
  const [pinned, setPinned] = useState<PinnedRow | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const fetching = useRef(new Set<number>());
  const base = useRef({ mtime: 0, size: 0 });
  const savingNow = useRef(false);
  const cancelFind = useRef<(() => void) | null>(null);
  const current = useLatest(model);
  const latest = useLatest(options);

  useEffect(() => {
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
      cancelFind.current?.();
    };
  }, []);

  const size = model?.size ?? 0;
  const rows = rowCount(size, width);
  const first = pinnedFirstRow(scrollTop, height, rows, pinned);
  const shown = Math.max(0, Math.min(shownRowCount(height), rows - first));
  const needed = useMemo(() => neededPages(first, shown, width, size), [first, shown, width, size]);
  const neededRef = useLatest(needed);

  useEffect(() => {
    if (!model) return;
    for (const page of needed) {
      if (model.pages.has(page) || fetching.current.has(page)) continue;
      fetching.current.add(page);
      const { offset, len } = pageRange(page);
      readHex(target, offset, len)
        .then(
          (answer) =>
            setModel((m) => (m ? withPage(m, page, base64ToBytes(answer.bytes), neededRef.current) : m)),
          // A failed page keeps its "··" and is asked again when the shown rows change.
          () => undefined,
        )
        .finally(() => fetching.current.delete(page));
    }
  }, [needed, model?.pages.size, model !== null]);

  const readOnly = torrent !== null;
  const dirty = (model?.edits.size ?? 0) > 0;

  const reveal = (cursor: number) => {
    const row = Math.floor(cursor / width);
    const to = rowToReveal(row, first, shown);
    if (to === null || !area.current) return;
    area.current.scrollTop = rowScrollTop(to, height, rows);
    // The browser keeps the position it could take; the pin is tied to that one.
    const top = area.current.scrollTop;
    setPinned({ top, row: to });
    setScrollTop(top);
  };

  const moveTo = (at: number, scroll = true) => {
    const m = current.current;
    if (!m) return;
    const next = moveCursor(m, at);
    setModel(next);
    if (scroll) reveal(next.cursor);
  };

  const type = (char: string) => {
    const m = current.current;
    if (!m || readOnly) return;
    setModel(column === 'hex' ? typeHexDigit(m, char) : typeChar(m, char, charset));
  };

  const undo = () => current.current && setModel(undoStep(current.current));
  const redo = () => current.current && setModel(redoStep(current.current));

  async function save(force = false): Promise<boolean> {
    const m = current.current;
    if (!m || savingNow.current || m.edits.size === 0 || readOnly) return false;
    savingNow.current = true;
    setSaving(true);
    const sent = new Map(m.edits);
    let refusal: unknown = null;
    try {
      const answer = await writeHex({
        ...refField(target),
        base_mtime: base.current.mtime,
        base_size: base.current.size,
        force,
        patches: hexPatches(sent).map((p) => ({ offset: p.offset, bytes: bytesToBase64(p.bytes) })),
      });
      base.current = { mtime: answer.mtime, size: answer.size };
      setModel((now) => (now ? commitEdits(now, sent) : now));
      latest.current.onSaved?.();
    } catch (failure) {
      refusal = failure;
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
    if (refusal === null) return true;
    // The edits stay in every refusal, so nothing typed is lost to a failed save.
    const body = refusal instanceof HttpError ? refusal.body : undefined;
    if (body?.changed) {
      const answer = await askChoice({
        title: translate('This file changed on the NAS after you opened it.'),
        choices: [{ id: 'force', label: translate('Save anyway'), danger: true }],
        cancel: translate('Cancel'),
        severity: 'warning',
      });
      return answer?.id === 'force' ? save(true) : false;
    }
    const tor = body?.torrent as { name?: string } | undefined;
    const lines = tor
      ? [translate('This file is write-protected: it is part of the torrent {0}.', [tor.name ?? ''])]
      : errorLines(refusal).lines;
    await showMessage(translate('Not saved'), lines, 'stop');
    return false;
  }

  async function goToOffset() {
    if (!current.current) return;
    const answer = await askText(translate('Go to offset'), { placeholder: '0x1F00', ok: translate('Go') });
    const at = answer === undefined ? null : parseOffset(answer);
    if (at !== null) moveTo(at);
    area.current?.focus({ preventScroll: true });
  }

  async function find(back: boolean) {
    const m = current.current;
    if (!m || finding) return;
    const answer = await askText(translate('Find bytes or text'), {
      placeholder: '48 65 6C 6C 6F or "Hello"',
      ok: translate('Find'),
    });
    if (!answer) return;
    const query = parseFindAnswer(answer);
    let stop = false;
    cancelFind.current = () => {
      stop = true;
    };
    const start = back ? m.cursor - 1 : m.cursor + 1;
    setFinding({ searched: 0, total: back ? start + 1 : m.size - start });
    const outcome = await searchHex({
      size: m.size,
      start,
      back,
      ask: (from) => findHex(target, from, query, back),
      onProgress: (searched, total) => setFinding({ searched, total }),
      cancelled: () => stop,
    });
    cancelFind.current = null;
    setFinding(null);
    area.current?.focus({ preventScroll: true });
    if (outcome.kind === 'found') moveTo(outcome.at);
    else if (outcome.kind === 'none') await showMessage(translate('Not found'), []);
    else {
      const lines = [
        translate('Searched {0} of {1} without finding it.', [
          formatBytes(outcome.searched),
          formatBytes(outcome.total),
        ]),
      ];
      if (outcome.error !== undefined) lines.push(messageOf(outcome.error));
      await showMessage(translate('Search stopped'), lines);
    }
  }

  async function requestClose() {
    if (!current.current || current.current.edits.size === 0) {
      latest.current.onClose();
      return;
    }
    const answer = await askChoice({
      title: translate('Close without saving?'),
      choices: [
        { id: 'discard', label: translate('Close without saving'), danger: true },
        { id: 'save', label: translate('Save'), primary: true },
      ],
      cancel: translate('Keep editing'),
      severity: 'warning',
    });
    // Save closes only what was saved: a refused save has said why, and the edits stay open.
    if (answer?.id === 'discard' || (answer?.id === 'save' && (await save()))) latest.current.onClose();
  }

  const cursorBytes = (): Uint8Array => {
    const m = current.current;
    const out: number[] = [];
    if (!m) return new Uint8Array();
    for (let i = 0; i < 8; i++) {
      const byte = byteAt(m, m.cursor + i);
      if (byte === undefined) break;
      out.push(byte);
    }
    return Uint8Array.from(out);
  };

  return {
    model,
    error,
    charset,
    setCharset,
    column,
    setColumn,
    area,
    setScrollTop,
    setHeight,
    scrollTop,
    rows,
    first,
    shown,
    saving,
    torrent,
    readOnly,
    dirty,
    finding,
    cancelFind: () => cancelFind.current?.(),
    moveTo,
    type,
    undo,
    redo,
    save,
    goToOffset,
    find,
    requestClose,
    cursorBytes,
  };
}

export type HexDocument = ReturnType<typeof useHexDocument>;
