import { useEffect, useState } from 'preact/hooks';
import { type LinkHandler, linkHandlers } from '../../sendrift';
import { dragKind, readDrop, readPaste } from './classify';
import { DropZone } from './DropZone';
import { dropAllowed, inFileInput, pasteIgnored } from './keepOut';
import { ReviewLoadNote } from './ReviewLoadNote';
import { acceptBatch, closeReview, loadReviewWindow, reviewBatches, reviewLoad } from './reviewBatches';

// The zone stays while dragover keeps coming; it is hidden soon after they stop.
const ZONE_HOLD_MS = 800;
const ZONE_LEAVE_MS = 120;

const pagePath = () => window.location.pathname;
const accept = (batch: Parameters<typeof acceptBatch>[0]) => acceptBatch(batch, pagePath());

/**
 * Takes pastes and drops of torrents and links anywhere in the signed-in panel, except where
 * a field, an overlay or the file manager should have them, and queues them for review.
 */
export function IntakeListener() {
  const [zone, setZone] = useState(false);

  useEffect(() => {
    let internalDrag = false;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;

    const clearHide = () => {
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = null;
    };
    const hideAfter = (ms: number) => {
      clearHide();
      hideTimer = setTimeout(() => {
        hideTimer = null;
        setZone(false);
      }, ms);
    };
    const hideNow = () => {
      clearHide();
      setZone(false);
    };

    const onPaste = (event: ClipboardEvent) => {
      if (pasteIgnored(event)) return;
      const batch = readPaste(event);
      if (!batch) return;
      event.preventDefault();
      accept(batch);
    };
    const onDragStart = () => {
      internalDrag = true;
    };
    const onDragEnd = () => {
      internalDrag = false;
      hideNow();
    };
    const onDragOver = (event: DragEvent) => {
      if (internalDrag || event.defaultPrevented) return;
      const kind = dragKind(event.dataTransfer?.types);
      if (!kind) return;
      const allowed = dropAllowed(kind, event.target, pagePath());
      // Files the panel does not take must not be opened by the browser either.
      if (allowed || (kind === 'files' && !inFileInput(event.target))) {
        event.preventDefault();
        if (event.dataTransfer) event.dataTransfer.dropEffect = allowed ? 'copy' : 'none';
      }
      if (allowed) {
        setZone(true);
        hideAfter(ZONE_HOLD_MS);
      } else hideNow();
    };
    const onDragLeave = (event: DragEvent) => {
      if (!event.relatedTarget) hideAfter(ZONE_LEAVE_MS);
    };
    const onDrop = (event: DragEvent) => {
      const internal = internalDrag;
      internalDrag = false;
      hideNow();
      if (internal || event.defaultPrevented) return;
      const kind = dragKind(event.dataTransfer?.types);
      if (!kind) return;
      if (!dropAllowed(kind, event.target, pagePath())) {
        if (kind === 'files' && !inFileInput(event.target)) event.preventDefault();
        return;
      }
      event.preventDefault();
      const batch = event.dataTransfer ? readDrop(event.dataTransfer) : null;
      if (batch) accept(batch);
    };

    const panel: LinkHandler = (links) =>
      accept({ files: [], magnets: [], links, rejectedFiles: [], rejectedLines: 0 });
    linkHandlers.panel = panel;

    const listeners: Array<[string, (event: never) => void]> = [
      ['paste', onPaste],
      ['dragstart', onDragStart],
      ['dragend', onDragEnd],
      ['dragover', onDragOver],
      ['dragleave', onDragLeave],
      ['drop', onDrop],
    ];
    for (const [name, listener] of listeners) document.addEventListener(name, listener as EventListener);
    return () => {
      for (const [name, listener] of listeners) document.removeEventListener(name, listener as EventListener);
      if (linkHandlers.panel === panel) linkHandlers.panel = null;
      clearHide();
    };
  }, []);

  const batches = reviewBatches.value;
  const load = reviewLoad.value;
  let review = null;
  if (batches.length) {
    if (load.state === 'ready') {
      const Review = load.window;
      review = <Review batches={batches} onMore={accept} onClose={closeReview} />;
    } else if (load.state !== 'idle') {
      review = <ReviewLoadNote failed={load.state === 'failed'} onRetry={() => void loadReviewWindow()} />;
    }
  }

  return (
    <>
      {zone ? <DropZone /> : null}
      {review}
    </>
  );
}
