// The demo NAS's pieces of the film for the studio's preview: each runs from a key frame to the
// first key frame at least 2 s later, as the preview plans them, and is sent in the preview
// copy's format only, since the demo cannot write the film's own. Pieces are made once and kept
// for a while, as a NAS keeps its preview copy on disk.
import { HttpError } from '../../api/errors';
import type { DemoCall } from '../call';
import { missing } from '../files/listing';
import { lookup } from '../files/tree';
import { second } from './episode';
import { factsOf, frameOf } from './facts';
import { refPathOf } from './refs';

/** Key frames every 48 frames of the episode: about one each two seconds. */
export function keyFramesOf(durationFlicks: number, frameFlicks: number): number[] {
  const keys: number[] = [];
  for (let at = 0; at < durationFlicks; at += 48 * frameFlicks) keys.push(at);
  return keys;
}

/** The film a piece is cut from: one frame and its whole length, in flicks, at its own rate. */
export interface PieceFilm {
  frame: number;
  length: number;
}

/** Makes the bytes of a piece from `from` to `to` (flicks); its first frame carries time 0. */
export type PieceMaker = (from: number, to: number, film: PieceFilm) => Promise<ArrayBuffer>;

const browserMaker: PieceMaker = async (from, to, film) =>
  (await import('./pieceEncoder')).encodePiece(from, to, film);

let makePiece: PieceMaker = browserMaker;

/** For tests: makes pieces another way (the browser's encoder is not there under Node); none puts the encoder back. */
export function setPieceMaker(maker: PieceMaker | null): void {
  makePiece = maker ?? browserMaker;
  made.clear();
}

/** The pieces kept; the oldest goes first. */
const made = new Map<string, Promise<ArrayBuffer>>();
const keptPieces = 48;

function keptPiece(key: string, from: number, to: number, film: PieceFilm): Promise<ArrayBuffer> {
  const found = made.get(key);
  if (found) return found;
  const making = makePiece(from, to, film);
  made.set(key, making);
  making.catch(() => made.delete(key));
  while (made.size > keptPieces) made.delete(made.keys().next().value as string);
  return making;
}

const leastPiece = 2 * second;

/** GET `fm/studio/piece`: the piece from key frame `k` of a film, in the preview copy's format. */
export async function pieceRoute(call: DemoCall): Promise<Response> {
  const path = refPathOf(call.query.get('path'), call.query.get('path64'));
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  const facts = factsOf(path, node);
  if (facts.kind !== 'film' || !facts.fps) throw new HttpError(404, 'This file has no picture.');
  if (call.query.get('proxy') !== '1')
    throw new HttpError(404, 'The demo NAS sends this film as its preview copy only.');
  // The pieces run at the film's own rate, as its key frames and frame pictures do.
  const film: PieceFilm = { frame: frameOf(facts), length: facts.durationFlicks };
  const keys = keyFramesOf(film.length, film.frame);
  const k = Number(call.query.get('k') || Number.NaN);
  if (!Number.isInteger(k) || k < 0 || k >= keys.length)
    throw new HttpError(404, 'There is no such key frame.');
  const from = keys[k];
  const next = keys.findIndex((key) => key >= from + leastPiece);
  const to = next < 0 ? facts.durationFlicks : keys[next];
  const bytes = await keptPiece(`${path}\n${k}`, from, to, film);
  return new Response(bytes, {
    headers: {
      'Content-Type': 'video/mp4',
      'X-Studio-From': String(from),
      'X-Studio-To': String(to),
      'X-Studio-Pts': '0',
    },
  });
}
