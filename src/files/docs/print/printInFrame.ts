// Prints a document from a hidden frame of its own, so the printout holds the document alone.
// The frame is sandboxed without scripts (and its page forbids them again): it may be shown
// and printed by the panel, but nothing inside it runs. It goes away once printing has ended,
// however long the user keeps the print window open.
import { headerRowToHead } from './headerRowToHead';
import type { MarginsKey, PaperKey } from './paper';
import { printPage } from './printPage';

/**
 * Same origin, so the panel may reach the frame's window to print it; modals, because a
 * sandboxed frame's print window is a modal; no scripts.
 */
const frameSandbox = 'allow-same-origin allow-modals';

/** How long the frame stays after the print window closed: some browsers still read it then. */
const afterPrintDelayMs = 1000;

/**
 * How long a browser whose `print()` returns at once may take to start printing. Only the
 * start is timed: once printing has started, the frame waits for its end however long it takes.
 */
const startGraceMs = 1000;

function hiddenFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', frameSandbox);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.dataset.velmPrint = '';
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    visibility: 'hidden',
  });
  return frame;
}

/** Settles once every picture of the document has loaded or failed. */
function picturesSettled(doc: Document): Promise<unknown> {
  const waiting = [...doc.querySelectorAll('img')]
    .filter((picture) => !picture.complete)
    .map(
      (picture) =>
        new Promise((settle) => {
          picture.addEventListener('load', settle, { once: true });
          picture.addEventListener('error', settle, { once: true });
        }),
    );
  return Promise.all(waiting);
}

function wait(ms: number): Promise<void> {
  return new Promise((settle) => setTimeout(settle, ms));
}

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((settle) => frame.addEventListener('load', () => settle(), { once: true }));
}

/**
 * Opens the browser's print window for the document's HTML; settles when the frame is gone.
 * The frame's `afterprint` says that printing has ended. A print window that never opened
 * (the browser refused it) leaves nothing to wait for.
 */
export async function printInFrame(
  html: string,
  title: string,
  paper: PaperKey,
  margins: MarginsKey,
): Promise<void> {
  const frame = hiddenFrame();
  frame.srcdoc = printPage(headerRowToHead(html), title, paper, margins, location.href);
  const ready = loaded(frame);
  document.body.append(frame);
  await ready;
  const view = frame.contentWindow;
  if (!view) {
    frame.remove();
    return;
  }
  await picturesSettled(view.document);
  let started = false;
  let ended = false;
  let onStart = () => {};
  const starts = new Promise<void>((settle) => {
    onStart = settle;
  });
  const ends = new Promise<void>((settle) => {
    view.addEventListener('beforeprint', () => {
      started = true;
      onStart();
    });
    view.addEventListener('afterprint', () => {
      ended = true;
      settle();
    });
  });
  view.focus();
  try {
    view.print();
  } catch {
    // A browser that refuses to print from the frame throws or does nothing: either way
    // there is no print window to wait for.
  }
  if (!started) await Promise.race([starts, wait(startGraceMs)]);
  if (started) {
    if (!ended) await ends;
    await wait(afterPrintDelayMs);
  }
  frame.remove();
}
