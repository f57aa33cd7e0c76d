// Find in the hex window: bytes or text asked for, searched on the NAS from the cursor on (or
// back from it) in steps whose progress the window shows, and stopped when the user says so or
// the window closes.
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { formatBytes, translate } from '../../i18n';
import { askChoice, askText } from '../../ui/dialogs';
import { findHex } from '../requests';
import { parseFindAnswer } from './hexInput';
import type { HexModel } from './hexModel';
import { searchHex } from './hexSearch';

export interface FindProgress {
  searched: number;
  total: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showMessage(title: string, lines: string[]) {
  return askChoice({ title, lines, choices: [], cancel: translate('Close'), severity: 'info' });
}

export function useHexFind(
  target: FileRef,
  model: () => HexModel | null,
  area: RefObject<HTMLElement>,
  moveTo: (at: number) => void,
) {
  const [finding, setFinding] = useState<FindProgress | null>(null);
  const cancelFind = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      cancelFind.current?.();
    },
    [],
  );

  async function find(back: boolean) {
    const m = model();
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

  return { finding, find, cancel: () => cancelFind.current?.() };
}

/** A search of the file: how far it has come, starting one and cancelling it. */
export type HexSearch = ReturnType<typeof useHexFind>;
