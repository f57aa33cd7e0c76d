// The state behind every add form: the queue, the magnet box, the start and folder choices,
// the fetching of search hits' .torrent files, and the submit with its combined result.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { burstStats } from '../../api/live';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { deliverLinks, parseShareLink, takeSendriftLinks } from '../../sendrift';
import type { Category } from '../../torrents';
import {
  addBatchBytes,
  categoriesError,
  categoriesLoaded,
  categoryList,
  loadCategories,
} from '../../torrents';
import { fetchHitTorrent, postTorrentAdd } from '../requests';
import { defaultAddBatchBytes } from './batches';
import { fileItem, hitFileName, hitItem, hitMagnet, magnetItem } from './items';
import { directoryError, magnetFieldRefusal, strayLines } from './magnetField';
import { isUsableMagnet, magnetLinks } from './magnetLinks';
import { submitItems } from './submit';
import { torrentFileFault } from './torrentFile';
import type { AddAnswer, AddError, AddSeed, QueueItem } from './types';

/** At most this many refused files are listed in the result. */
const MAX_REFUSED_LISTED = 6;

export interface AddFormOptions {
  /** Search hits to add; the form is seeded even by an empty list. */
  seed?: readonly AddSeed[];
  onBusy?: (busy: boolean) => void;
  /** Called with the combined result and the items that went through, when anything was added. */
  onAdded?: (result: AddAnswer, items: QueueItem[]) => void;
}

/** The files and magnet links being gathered, for the drop zone, the chooser and the magnet box. */
export interface AddIntake {
  magnetText: string;
  setMagnetText: (text: string) => void;
  typeMagnets: (text: string, element?: HTMLTextAreaElement | HTMLInputElement | null) => void;
  stray: number;
  /** Why the magnet box's text cannot be sent as it is, else none. */
  magnetErr: string | null;
  /** Queues the torrents among chosen or dropped files, refusing the rest by name. */
  addFiles: (files: Iterable<File> | ArrayLike<File>) => Promise<void>;
  addMagnets: () => void;
}

/** The queued items, for the queue's list. */
export interface AddQueueState {
  items: QueueItem[];
  setItems: (items: QueueItem[] | ((items: QueueItem[]) => QueueItem[])) => void;
  /** The queue holds search hits, not files and links gathered here. */
  seeded: boolean;
}

/** How the queue goes in: started or paused, and into which folder. */
export interface AddChoices {
  start: boolean;
  setStart: (start: boolean) => void;
  directory: string;
  setDirectory: (directory: string) => void;
  dirErr: string | null;
}

/** The add itself and the result it came back with. */
export interface AddSending {
  busy: boolean;
  result: AddAnswer | null;
  setResult: (result: AddAnswer | null) => void;
  submit: (items?: readonly QueueItem[]) => Promise<AddAnswer | null>;
}

export interface AddFormState {
  rules: readonly Category[] | null;
  rulesErr: string | null;
  intake: AddIntake;
  queue: AddQueueState;
  choices: AddChoices;
  sending: AddSending;
}

const byteLimit = () => addBatchBytes.value || defaultAddBatchBytes;

/** Fetches a pending hit's .torrent and gives the item it becomes. */
async function fetchedItem(item: QueueItem): Promise<QueueItem> {
  const seed = item.seed as AddSeed;
  try {
    const download = await fetchHitTorrent(seed.source ?? '', seed.link ?? '');
    if ('magnet' in download) {
      return { ...item, kind: 'magnet', magnet: download.magnet, pending: false, file: undefined };
    }
    const file = new File([download.bytes], hitFileName(seed.name), { type: 'application/x-bittorrent' });
    return { ...item, kind: 'file', file, pending: false };
  } catch (error) {
    const magnet = hitMagnet(seed);
    if (magnet && isUsableMagnet(magnet)) return { ...item, kind: 'magnet', magnet, pending: false };
    return { ...item, pending: false, error: errorMessage(error) };
  }
}

export function useAddForm(options: AddFormOptions = {}): AddFormState {
  const { seed, onBusy, onAdded } = options;
  const loaded = categoriesLoaded.value;
  const rules = loaded ? categoryList.value : null;
  const rulesErr = loaded ? null : categoriesError.value;
  const [items, setItems] = useState<QueueItem[]>([]);
  const [magnetText, setMagnetText] = useState('');
  const [start, setStart] = useState(true);
  const [directory, setDirectory] = useState('');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<AddAnswer | null>(null);
  const running = useRef(false);
  // The newest callbacks, so that a submit that ends after a re-render reports to them.
  const callbacks = useRef({ onBusy, onAdded });
  callbacks.current = { onBusy, onAdded };

  useEffect(() => {
    void loadCategories();
  }, []);

  useEffect(() => {
    if (!rules || !seed) return;
    const seededItems = seed.map((hit) => hitItem(hit, rules));
    setItems(seededItems);
    for (const item of seededItems) {
      if (!item.pending) continue;
      void fetchedItem(item).then((done) =>
        setItems((queue) => queue.map((queued) => (queued.id === done.id ? done : queued))),
      );
    }
    // The seeds are taken again only when the list itself changes, not with every new rules list.
  }, [seed, rules === null]);

  const typeMagnets = useCallback((text: string, element?: HTMLTextAreaElement | HTMLInputElement | null) => {
    const { links, rest } = takeSendriftLinks(text, parseShareLink);
    let kept = text;
    if (links.length) {
      deliverLinks(links);
      kept = rest.trim();
    }
    setMagnetText(kept);
    if (element && element.value !== kept) element.value = kept;
  }, []);

  const addFiles = useCallback(
    async (files: Iterable<File> | ArrayLike<File>) => {
      if (!rules) return;
      const chosen = Array.from(files);
      const limit = byteLimit();
      const faults = await Promise.all(chosen.map((file) => torrentFileFault(file, limit)));
      const accepted: QueueItem[] = [];
      const refused: AddError[] = [];
      chosen.forEach((file, index) => {
        const fault = faults[index];
        if (!fault) accepted.push(fileItem(file, rules));
        else {
          const error =
            fault === 'too large'
              ? translate('too large: {0}; one add request carries at most {1}', [
                  formatBytes(file.size),
                  formatBytes(limit),
                ])
              : translate('not a .torrent file');
          refused.push({ name: file.name, kind: 'file', error });
        }
      });
      if (accepted.length) setItems((queue) => [...queue, ...accepted]);
      if (refused.length) setResult({ ok: false, added: [], errors: refused.slice(0, MAX_REFUSED_LISTED) });
    },
    [rules],
  );

  const addMagnets = useCallback(() => {
    if (!rules) return;
    const links = magnetLinks(magnetText);
    if (!links.length) return;
    const usable = links.filter(isUsableMagnet);
    // A refused link stays in the box beside its refusal, to be mended or removed there.
    setMagnetText(links.filter((link) => !isUsableMagnet(link)).join('\n'));
    if (usable.length) setItems((queue) => [...queue, ...usable.map((link) => magnetItem(link, rules))]);
  }, [rules, magnetText]);

  const submit = useCallback(
    async (chosen?: readonly QueueItem[]): Promise<AddAnswer | null> => {
      const toSend = chosen ?? items;
      // A second submit while one runs would send the same items twice.
      if (!toSend.length || running.current) return null;
      running.current = true;
      setBusy(true);
      setResult(null);
      callbacks.current.onBusy?.(true);
      try {
        const outcome = await submitItems(toSend, {
          start,
          directory,
          byteLimit: byteLimit(),
          post: postTorrentAdd,
        });
        if (!outcome) return null;
        setResult(outcome.result);
        setItems((queue) => outcome.settle(queue));
        if (outcome.result.added.length) {
          burstStats();
          callbacks.current.onAdded?.(outcome.result, outcome.went);
        }
        return outcome.result;
      } finally {
        running.current = false;
        setBusy(false);
        callbacks.current.onBusy?.(false);
      }
    },
    [items, start, directory],
  );

  const stray = useMemo(() => strayLines(magnetText), [magnetText]);
  const magnetErr = useMemo(() => magnetFieldRefusal(magnetText), [magnetText]);

  return {
    rules,
    rulesErr,
    intake: { magnetText, setMagnetText, typeMagnets, stray, magnetErr, addFiles, addMagnets },
    queue: { items, setItems, seeded: seed !== undefined },
    choices: { start, setStart, directory, setDirectory, dirErr: directoryError(directory) },
    sending: { busy, result, setResult, submit },
  };
}
