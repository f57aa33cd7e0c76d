// The requests of a send to the library: its preview, the send itself as a followed job, and
// which library title a NAS path lies in.
import { followAction } from '../../api/actions';
import { api } from '../../api/client';
import { checkedAnswer, fields, isList, isRecord, isText, optional } from '../../api/shape';
import type { SendPreview, SendResult } from '../copies/copyTypes';
import { lastResultLine } from '../texts/refusals';

/** What a send asks beyond the plain plan: replace the library's copy, or keep both under an edition. */
export type SendChoiceBody = { replace: true } | { edition: string } | Record<string, never>;

const isPreview = fields({
  root: optional(isText),
  record: optional(isRecord),
  refused: optional(isText),
  args: optional(isList),
  filed: optional(isRecord),
});

/** POST `medialib/send/preview`. */
export function previewSend(hash: string, choice: SendChoiceBody = {}): Promise<SendPreview> {
  return checkedAnswer(
    'medialib/send/preview',
    api.post('medialib/send/preview', { hash, ...choice }),
    isPreview,
  );
}

/** The answer of a send: a started job, or a refusal or an earlier filing without one. */
export interface SendStart {
  id?: string;
  refused?: string;
  args?: string[];
  filed?: { path?: string } | null;
  waiting?: boolean;
}

const isStart = fields({
  id: optional(isText),
  refused: optional(isText),
  args: optional(isList),
  filed: optional(isRecord),
});

/** POST `medialib/send`. */
export function startSend(hash: string, choice: SendChoiceBody = {}): Promise<SendStart> {
  return checkedAnswer('medialib/send', api.post('medialib/send', { hash, ...choice }), isStart);
}

/** Follows a send job to its end for at most 1800 polls; its outcome is the log's last RESULT line. */
export async function followSend(id: string): Promise<SendResult | null> {
  const end = await followAction(id, { everyMs: 1000, polls: 1800 });
  const result = lastResultLine(end.log ?? '');
  return isRecord(result) ? (result as SendResult) : null;
}
