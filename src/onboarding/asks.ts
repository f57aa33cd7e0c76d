// The asks: which of the server's due asks (rating, supporter pass, benchmark app) may open now,
// the one open ask window, and the page-life rule that nothing is asked twice in one page life.
// Every status answer replaces the documents; a local change lasts until the next one.
import { signal } from '@preact/signals';
import { clearOnSignOut, onStatusAnswer, type StatusAnswer } from '../api/liveState';
import { postAskAnswer, postAskShown, postSupporter } from './askRequests';

/** The asks document: the due windows in the server's order, the days run and the supporter mark. */
export interface AsksDocument {
  due: unknown[];
  days?: number;
  supporter?: boolean;
  rated?: boolean;
  [field: string]: unknown;
}

/** The support document: the server wants the supporter reminder shown, and whether the user supports. */
export interface SupportDocument {
  due: boolean;
  supporter?: boolean;
  [field: string]: unknown;
}

export interface OpenAsk {
  window: string;
  /** Opened by hand from the Support page: the server is told nothing about it. */
  forced: boolean;
}

export type AskAnswer = 'later' | 'never' | 'done';

/** What the driver measures each second: seconds for `quiet`, milliseconds for the rest. */
export interface AskMoment {
  quiet: number;
  moment: number;
  cardGone: number;
  complete: number;
  free: boolean;
}

/** The support document from the status answer, kept once it has a boolean `due`. */
export const supportDocument = signal<SupportDocument | null>(null);
/** The asks document from the status answer: a record with a list `due`, or nothing. */
export const asksDocument = signal<AsksDocument | null>(null);
/** The open ask window, nothing when none is open. */
export const askOpen = signal<OpenAsk | null>(null);
/** When a download last finished or a title was organised (browser milliseconds); 0 for never. */
export const goodMoment = signal(0);

/**
 * The build's asks switch. This build ships with it off; with it off nothing opens by itself
 * and the Support page hides its rating card, while the documents are still kept.
 */
export const askSwitch = { on: false };

/** A finished download counts as a good moment for this long. */
export const GOOD_MOMENT_MS = 120_000;
/** …once the inbox card that announced it has been gone this long. */
export const CARD_GONE_MS = 4000;
/** Seconds without a key press after which an ask other than the rating may open. */
export const QUIET_SECONDS = 20;
/** The rating is asked only after this many complete torrents. */
export const RATING_COMPLETE = 3;

// Set by the first question of this page's life, never cleared until the page loads again.
let askedInThisPage = false;

// The documents and the open window belong to the account that was signed in.
clearOnSignOut(() => {
  supportDocument.value = null;
  asksDocument.value = null;
  askOpen.value = null;
});

export const asksAllowed = (): boolean => askSwitch.on;

/** Closes the open ask window without answering it (its module failed to load). */
export function closeAsk(): void {
  askOpen.value = null;
}

export function applySupport(doc: unknown): void {
  if (doc && typeof doc === 'object' && typeof (doc as { due?: unknown }).due === 'boolean') {
    supportDocument.value = doc as SupportDocument;
  }
}

export function applyAsks(doc: unknown): void {
  const due = doc && typeof doc === 'object' ? (doc as { due?: unknown }).due : undefined;
  asksDocument.value = Array.isArray(due) ? (doc as AsksDocument) : null;
}

/** Takes the support and asks documents of one status answer. */
export function applyStatusDocuments(answer: StatusAnswer | null): void {
  applySupport(answer?.support);
  applyAsks(answer?.asks);
}

/** Has every status answer hand its support and asks documents over; called once as the panel starts. */
export function followStatusDocuments(): void {
  onStatusAnswer(applyStatusDocuments);
}

export const supportKnown = (): boolean => supportDocument.peek() !== null;

/** Records that a question was just shown, so no ask follows in this page's life. */
export function markAsked(): void {
  askedInThisPage = true;
}

/** Whether a question was already shown in this page's life. */
export const askedThisPage = (): boolean => askedInThisPage;

export function noteInboxEntry(entry: { type?: string; title?: unknown } | null): void {
  if (!entry) return;
  if (entry.type === 'finished' || (entry.type === 'organised' && entry.title)) goodMoment.value = Date.now();
}

/** Opens an ask window; unless opened by hand, the server is told that it was shown. */
export function openAsk(window: string, forced = false): void {
  askedInThisPage = true;
  askOpen.value = { window, forced };
  if (forced) return;
  postAskShown(window).then(applyAsks, () => {
    // the window is open either way; the next status answer carries the server's view
  });
}

/** Closes the open ask at once and, unless it was opened by hand, sends how it was answered. */
export function answerAsk(answer: AskAnswer): void {
  const open = askOpen.peek();
  if (!open) return;
  askOpen.value = null;
  if (open.forced) return;
  postAskAnswer(open.window, answer).then(applyAsks, () => {
    // fire and forget: the window has closed, and the next status answer brings the server's view
  });
}

/** The asks document after a rating was sent: rated, and the rating no longer due. */
export function noteRated(): void {
  const doc = asksDocument.peek();
  if (doc) asksDocument.value = { ...doc, rated: true, due: doc.due.filter((id) => id !== 'rating') };
}

/** The ask that fits this moment, in the server's order of preference, or null. */
export function pickAsk(doc: AsksDocument | null, moment: AskMoment): string | null {
  if (!doc || !asksAllowed() || askedInThisPage || askOpen.peek() || !moment.free) return null;
  const good = moment.moment < GOOD_MOMENT_MS && moment.cardGone >= CARD_GONE_MS;
  for (const id of doc.due) {
    if (typeof id !== 'string') continue;
    if (id === 'rating') {
      if (good && moment.complete >= RATING_COMPLETE) return id;
    } else if (good || moment.quiet >= QUIET_SECONDS) return id;
  }
  return null;
}

/** Whether the user said they support the product: the asks document first, then the support document. */
export function isSupporter(): boolean {
  const asks = asksDocument.peek();
  if (asks && typeof asks.supporter === 'boolean') return asks.supporter;
  return supportDocument.peek()?.supporter === true;
}

/**
 * Marks the user as a supporter or not, in the panel's copies and on the server: the server
 * keeps the mark, so a change kept only here would be undone by the next status answer.
 */
export function setSupporter(on: boolean): void {
  const support = supportDocument.peek();
  if (support) supportDocument.value = { ...support, supporter: on, due: !on && support.due };
  const asks = asksDocument.peek();
  if (asks) {
    asksDocument.value = {
      ...asks,
      supporter: on,
      due: on ? asks.due.filter((id) => id !== 'support') : asks.due,
    };
  }
  postSupporter(on).then(applySupport, () => {
    // the panel's copies already show the choice; the next status answer shows what the server holds
  });
}
