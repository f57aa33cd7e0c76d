import { signal } from '@preact/signals';
import { clearOnSignOut, onStatusAnswer, type StatusAnswer } from '../api/live';

/** The support document from the status answer, kept once it has a boolean `due`. */
export const supportDocument = signal<{ due: boolean; [field: string]: unknown } | null>(null);
/** The asks document from the status answer: a record with a list `due`, or nothing. */
export const asksDocument = signal<{ due: unknown[]; [field: string]: unknown } | null>(null);
/** The open ask window, nothing when none is open. */
export const askOpen = signal<{ window: string; forced: boolean } | null>(null);

let lastAskedAt = 0;
let lastGoodMoment = 0;
// Set by the first question of this page's life, never cleared until the page loads again.
let askedInThisPage = false;

// The documents and the open window belong to the account that was signed in.
clearOnSignOut(() => {
  supportDocument.value = null;
  asksDocument.value = null;
  askOpen.value = null;
});

/** Closes the open ask window. */
export function closeAsk(): void {
  askOpen.value = null;
}

export function applySupport(doc: unknown): void {
  if (doc && typeof doc === 'object' && typeof (doc as { due?: unknown }).due === 'boolean') {
    supportDocument.value = doc as { due: boolean };
  }
}

export function applyAsks(doc: unknown): void {
  const due = doc && typeof doc === 'object' ? (doc as { due?: unknown }).due : undefined;
  asksDocument.value = Array.isArray(due) ? (doc as { due: unknown[] }) : null;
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

/** Records that a question was just shown, so the asks keep quiet for a while. */
export function markAsked(): void {
  lastAskedAt = Date.now();
  askedInThisPage = true;
}

/** Whether a question was already shown in this page's life. */
export const askedThisPage = (): boolean => askedInThisPage;

export const lastAsked = (): number => lastAskedAt;

export function noteInboxEntry(entry: { type?: string; title?: unknown } | null): void {
  if (!entry) return;
  if (entry.type === 'finished' || (entry.type === 'organised' && entry.title)) lastGoodMoment = Date.now();
}

export const lastGoodAskMoment = (): number => lastGoodMoment;
