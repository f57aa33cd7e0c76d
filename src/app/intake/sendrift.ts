import type { ComponentType } from 'preact';
import { getTargetFolder, rememberTarget, setJobTarget, startFromLinks, TransferRow } from '../../sendrift';

/**
 * The parts of the sharing area that paste and drop lean on, gathered here so that the
 * review window names them once.
 */

/** A file-manager job as the review window reads it. */
export interface TransferJob {
  id: string;
  state: string;
  op?: string;
  [field: string]: unknown;
}

/** What starting one link gave: its job, or the failure's message. */
export type TransferStart =
  { link: string; job: TransferJob; known?: boolean } | { link: string; error: string };

export interface SendriftParts {
  /** The folder for downloads from links; may reject. */
  getTargetFolder: () => Promise<string>;
  rememberTarget: (folder: string) => void;
  /** One answer per link, in order; never rejects. */
  startFromLinks: (links: string[], folder: string) => Promise<TransferStart[]>;
  /** Moves a started transfer to another folder; rejects on failure. */
  setJobTarget: (jobId: string, folder: string) => Promise<unknown>;
  /** One transfer as a row; none without the sharing area. */
  TransferRow: ComponentType<{ j: TransferJob; compact?: boolean }> | null;
}

export const sendriftParts: SendriftParts = {
  getTargetFolder,
  rememberTarget,
  startFromLinks,
  setJobTarget,
  TransferRow: TransferRow as ComponentType<{ j: TransferJob; compact?: boolean }>,
};
