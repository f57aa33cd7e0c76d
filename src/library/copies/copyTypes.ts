// The answers a second copy is settled with: the send preview and plan, the send job's result
// and the two-copies question a history row carries.
import type { FilingCopy, FilingQuestion, FilingRecord } from '../history/filingRecord';

/** One copy of a download or of the library, as the send plan describes it. */
export interface SendCopy {
  path?: string;
  name?: string;
  size?: number;
  res?: string | null;
  /** Unix seconds: when the copy came into the library, or when the download finished. */
  at?: number;
  /** The library's copy is this very download. */
  own?: boolean;
}

export interface SendPack {
  replace?: number;
  keep?: number;
  same?: number;
  videos?: number;
}

/** Where a download would go and what it would do to a copy already there. */
export interface SendPlan {
  to?: string;
  kind?: string;
  edition?: string | null;
  copy?: SendCopy | null;
  here?: SendCopy | null;
  outcome?: 'place' | 'keep' | 'replace' | 'identical' | string;
  why?: string;
  rule?: string;
  pack?: SendPack | null;
}

/** A history record as a send preview draws it, with the plan of the send. */
export interface SendRecord extends FilingRecord {
  unpack_first?: boolean;
  send?: SendPlan | null;
}

export interface SendPreview {
  root?: string;
  record?: SendRecord | null;
  refused?: string | null;
  args?: string[];
  filed?: { path?: string } | null;
  waiting?: boolean;
}

export interface SendResult {
  ok?: boolean;
  error?: string;
  waiting?: boolean;
  record?: { status?: string; reason?: string; dest?: string; error?: string } | null;
  refused?: { code?: string; args?: string[] } | null;
  filed?: { path?: string } | null;
}

export type CopiesQuestion = FilingQuestion;

/** One copy as a copy card shows it. */
export type ShownCopy = FilingCopy;
