// The add form's routes, each one typed call on the one API client.
import { api, query } from '../api/client';
import { type Check, checkedAnswer, fields, isFlag, isText, optional, recordsWith } from '../api/shape';
import type { AddAnswer } from './model/types';

/** What a search hit's download gave: the .torrent's bytes, or a magnet the source answered. */
export type HitDownload = { bytes: Blob } | { magnet: string };

/** One POST `torrents/add`: the torrents of one category, in one request. */
export interface AddRequest {
  /** The category's slug. */
  label: string;
  start: boolean;
  /** The target folder; empty for each category's own. */
  directory: string;
  files: readonly File[];
  /** Magnet links; sent on the first request of a category only. */
  magnets: readonly string[];
  /** What search hits the torrents came from; the server keeps it with them. */
  search: readonly Record<string, unknown>[];
}

/** GET `search/torrent`: a search hit's .torrent; an answer that is not bytes carries a magnet. */
export async function fetchHitTorrent(source: string, link: string): Promise<HitDownload> {
  const blob = await api.blob(`search/torrent${query({ source, link })}`);
  if (!/json/i.test(blob.type)) return { bytes: blob };
  const answer = JSON.parse(await blob.text()) as { magnet?: unknown };
  if (typeof answer.magnet !== 'string' || !answer.magnet) throw new Error('no .torrent and no magnet link');
  return { magnet: answer.magnet };
}

/** The multipart form of one add request, its fields in the order the server reads them. */
export function addForm(request: AddRequest): FormData {
  const form = new FormData();
  form.append('label', request.label);
  form.append('start', request.start ? '1' : '0');
  if (request.directory) form.append('directory', request.directory);
  for (const file of request.files) form.append('files[]', file, file.name);
  if (request.magnets.length) form.append('magnet', request.magnets.join('\n'));
  if (request.search.length) form.append('search', JSON.stringify(request.search));
  return form;
}

// The form tells its result by the flag, lists what was added by name and category, and marks
// each refused item by its name with the server's reason; a missing list reads as none.
const addShape: Check = fields({
  ok: isFlag,
  added: optional(recordsWith({ name: isText, label: isText })),
  errors: optional(recordsWith({ name: isText, error: isText })),
});

/** POST `torrents/add`. */
export function postTorrentAdd(request: AddRequest): Promise<AddAnswer> {
  return checkedAnswer('torrents/add', api.postForm('torrents/add', addForm(request)), addShape);
}
