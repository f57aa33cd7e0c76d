import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import { clearOnSignOut } from '../../api/live';
import { stripBase } from '../../i18n/basePath';
import { linkHandlers } from '../../sendrift';
import { loadWithReload } from '../routes';
import { batchHasContent, type IntakeBatch } from './batch';
import { addPendingIntake } from './pendingIntake';

export interface ClipboardReviewProps {
  batches: IntakeBatch[];
  onMore: (batch: IntakeBatch) => void;
  onClose: () => void;
}

/** The batches of the review window: appended to while it is open, emptied when it closes. */
export const reviewBatches = signal<IntakeBatch[]>([]);

export type ReviewLoad =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; window: ComponentType<ClipboardReviewProps> };

/** Where the review window's module stands. */
export const reviewLoad = signal<ReviewLoad>({ state: 'idle' });

clearOnSignOut(() => {
  reviewBatches.value = [];
});

type ReviewModule = () => Promise<ComponentType<ClipboardReviewProps>>;

const importReview: ReviewModule = () => import('./ClipboardReview').then((m) => m.ClipboardReview);

let running: Promise<void> | null = null;

/** Loads the review window's module; one load at a time, and none once it is there. */
export function loadReviewWindow(load: ReviewModule = importReview): Promise<void> {
  if (reviewLoad.peek().state === 'ready') return Promise.resolve();
  if (running) return running;
  reviewLoad.value = { state: 'loading' };
  running = loadWithReload(load)
    .then((window) => {
      reviewLoad.value = { state: 'ready', window };
    })
    // The review note tells of the failed load and offers to try again.
    .catch(() => {
      reviewLoad.value = { state: 'failed' };
    })
    .finally(() => {
      running = null;
    });
  return running;
}

/**
 * Sends a batch where it belongs: torrents straight into the Add page's queue while it is open,
 * Sendrift links to the sharing page while it is open, the rest to the review window. Nothing
 * is added to rtorrent here: every torrent waits for the user's press.
 */
export function acceptBatch(batch: IntakeBatch, pagePath: string, load?: ReviewModule): void {
  const rest: IntakeBatch = { ...batch };
  if (stripBase(pagePath) === '/add') {
    addPendingIntake({ files: rest.files, magnets: rest.magnets });
    rest.files = [];
    rest.magnets = [];
  }
  const page = linkHandlers.page;
  if (rest.links.length && page) {
    page(rest.links);
    rest.links = [];
  }
  if (!batchHasContent(rest)) return;
  reviewBatches.value = [...reviewBatches.peek(), rest];
  void loadReviewWindow(load);
}

export function closeReview(): void {
  reviewBatches.value = [];
}
