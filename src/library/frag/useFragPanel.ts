// The fragmentation panel of the page: which folder it shows, pinned or by hover, and the
// readings and errors kept per folder for the page's life. A scan of one folder at a time;
// answers land only in the panel that still shows their folder.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { Place } from '../../ui/paths/places';
import type { FolderKey, LibraryStatus } from '../page/libraryStatus';
import { fetchFragReading } from './fragRequests';
import { type FragReading, staleReadingSeconds } from './fragRules';

export type FragEvent = 'pin' | 'hover' | 'leave';

export interface FragPanelState {
  target: FolderKey;
  tag: Place;
  anchor: HTMLElement | null;
  pinned: boolean;
  /**
   * Can be an older reading while loading is true; null until the folder has been read.
   */
  reading: FragReading | null;
  loading: boolean;
  error: string | null;
}

export interface FragPanelControl {
  panel: FragPanelState | null;
  /**
   * Kept apart from the panel, so it still names the folder being scanned after the panel is
   * closed or shows another one.
   */
  scanning: FolderKey | null;
  fragPointer: (target: FolderKey, kind: FragEvent, element: HTMLElement) => void;
  rescan: () => void;
  close: () => void;
  enterPanel: () => void;
  leavePanel: () => void;
}

/**
 * Time for the pointer to get from the folder's element into the panel, where enterPanel cancels
 * the close.
 */
const leaveMs = 160;

/** The kind tag of a folder: the library, the Master Folder while the library takes from it, else downloads. */
function fragTag(target: FolderKey, status: LibraryStatus | null): Place {
  if (target === 'to') return 'medialibrary';
  // With from_via "finish" and finish enabled, "from" is tagged "complete". With "download_dir", a
  // disabled finish step or a null status it falls through to "downloads".
  if (target === 'from' && status?.routing?.from_via !== 'download_dir' && status?.finish?.enable === true)
    return 'complete';
  return 'downloads';
}

export function useFragPanel(
  status: LibraryStatus | null,
  reloadLibrary: () => Promise<void>,
): FragPanelControl {
  const [panel, setPanel] = useState<FragPanelState | null>(null);
  const [scanning, setScanning] = useState<FolderKey | null>(null);
  // Readings and errors sit in refs because writing them must not render by itself; what is drawn
  // is the copy put into the panel state.
  const readings = useRef(new Map<FolderKey, FragReading>());
  const errors = useRef(new Map<FolderKey, string>());
  // The folder of the latest scan, readable at once. The scanning state would show a second press
  // in the same render an old value and let a duplicate scan start.
  const scanned = useRef<FolderKey | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Callbacks and running scans outlive the render that made them; through this ref they read the
  // latest status, as hover reads the latest panel through the next one.
  const statusRef = useRef(status);
  statusRef.current = status;
  const panelRef = useRef(panel);
  panelRef.current = panel;

  const cancelLeave = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Runs at unmount, so no leave timer fires afterwards. The first render's cancelLeave is good
  // enough, since it touches nothing but the ref.
  useEffect(() => cancelLeave, []);

  // Merges a change into the panel if it still shows this folder. Otherwise the same object is
  // returned, so a late answer neither reopens a closed panel nor overwrites another folder's.
  const showing = (target: FolderKey, change: Partial<FragPanelState>) =>
    setPanel((current) => (current?.target === target ? { ...current, ...change } : current));

  const scanFrag = async (target: FolderKey, fresh: boolean) => {
    if (scanned.current === target) return;
    scanned.current = target;
    setScanning(target);
    errors.current.delete(target);
    // Opens or keeps the panel as pinned, so a rescan from a hovered panel pins it too. An earlier
    // reading stays visible while the scan runs.
    setPanel((current) => ({
      target,
      tag: fragTag(target, statusRef.current),
      anchor: current?.target === target ? current.anchor : (current?.anchor ?? null),
      pinned: true,
      reading: readings.current.get(target) ?? null,
      loading: true,
      error: null,
    }));
    try {
      let reading = await fetchFragReading(target, fresh);
      // An answer with age 200000 is past the limit: it is stored and shown with loading still
      // true, then a second request asks with fresh set. A missing age counts as 0 and is
      // accepted.
      if (!fresh && (reading.age ?? 0) > staleReadingSeconds) {
        readings.current.set(target, reading);
        showing(target, { reading });
        reading = await fetchFragReading(target, true);
      }
      readings.current.set(target, reading);
      showing(target, { reading, loading: false, error: null });
      // Not awaited, so the panel is done before the page has reloaded. A failed scan skips it.
      void reloadLibrary();
    } catch (error) {
      const message = errorMessage(error);
      errors.current.set(target, message);
      showing(target, { loading: false, error: message });
    } finally {
      // A scan of another folder may have taken over the marker meanwhile; clearing it then would
      // end that scan's busy state early.
      if (scanned.current === target) {
        scanned.current = null;
        setScanning(null);
      }
    }
  };

  const pin = (target: FolderKey, element: HTMLElement) => {
    const busy = scanned.current === target;
    const cached = readings.current.get(target) ?? null;
    const error = errors.current.get(target) ?? null;
    const tag = fragTag(target, statusRef.current);
    // Shows what is known at once. While the folder is being scanned, the pin just attaches to
    // that scan: loading is set and no second one starts.
    setPanel({
      target,
      tag,
      anchor: element,
      pinned: true,
      reading: cached,
      loading: busy,
      error: busy ? null : error,
    });
    if (busy) return;
    // Scans when there is no reading, the last scan failed or the reading is too old. Fresh is
    // asked for only if a reading exists: after a failed first scan it is false, with an old
    // reading it is true.
    if (!cached || error || (cached.age ?? 0) > staleReadingSeconds) void scanFrag(target, Boolean(cached));
  };

  // A hover never replaces a pinned panel. Its read sets no loading state, stores no error and
  // does not reload the page.
  const hover = (target: FolderKey, element: HTMLElement) => {
    if (panelRef.current?.pinned) return;
    const cached = readings.current.get(target) ?? null;
    const tag = fragTag(target, statusRef.current);
    setPanel({ target, tag, anchor: element, pinned: false, reading: cached, loading: false, error: null });
    const summary = statusRef.current?.routing?.frag?.[target];
    if (cached || !summary || summary.unsupported) return;
    fetchFragReading(target, false).then(
      (reading) => {
        // The reading is kept even if the pointer has moved on. The panel takes it only if it
        // still shows this folder and has no reading yet, so a scan's result on display is not
        // replaced.
        readings.current.set(target, reading);
        setPanel((current) =>
          current?.target === target && !current.reading ? { ...current, reading } : current,
        );
      },
      () => undefined, // a hover that fails to read shows nothing: the press scans again
    );
  };

  const fragPointer = (target: FolderKey, kind: FragEvent, element: HTMLElement) => {
    // Any new event stops a pending close, so moving from one folder to the next does not shut the
    // panel just opened.
    cancelLeave();
    if (kind === 'leave') {
      timer.current = setTimeout(() => setPanel((current) => (current?.pinned ? current : null)), leaveMs);
      return;
    }
    if (kind === 'pin') pin(target, element);
    else hover(target, element);
  };

  return {
    panel,
    scanning,
    fragPointer,
    // Always asks for a fresh reading; does nothing without a panel or while that folder is the
    // one being scanned.
    rescan: () => {
      if (panel) void scanFrag(panel.target, true);
    },
    // Leaves a running scan alone: its reading is still stored, and the next pin shows it.
    close: () => setPanel(null),
    enterPanel: cancelLeave,
    leavePanel: () => setPanel((current) => (current?.pinned ? current : null)),
  };
}
