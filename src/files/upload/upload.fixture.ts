// A pretend server of upload slices for the upload routine's tests: it keeps what arrived
// and answers as the NAS does, recording every slice it was sent.
import { SLICE_BYTES } from './uploadFile';
import type { SliceReply, SliceSender } from './uploadRequests';

export const MiB = 1024 * 1024;

export function sizedFile(name: string, size: number, lastModified = 1_700_000_000_000): File {
  return new File([new Uint8Array(size)], name, { lastModified });
}

export interface FakeServer {
  send: SliceSender;
  /** Each slice's query as sent, with its body's size. */
  sent: { query: URLSearchParams; bytes: number }[];
  /** Bytes held now, of all files or of the one named. */
  held: (name?: string) => number;
  /** Slices (by their offset) to refuse once with this answer. */
  refuse: Map<number, SliceReply>;
  /** Files (by their name) whose slices are refused, each time, with this answer. */
  refuseFile: Map<string, SliceReply>;
  /** Slices sent and not answered yet, and the most there were at one time. */
  open: () => number;
  mostOpen: () => number;
}

/** A server that keeps each file's part apart; with `answerMs`, every answer waits that long on a timer. */
export function fakeServer(answerMs = 0): FakeServer {
  const held = new Map<string, number>();
  const sent: FakeServer['sent'] = [];
  const refuse = new Map<number, SliceReply>();
  const refuseFile = new Map<string, SliceReply>();
  let open = 0;
  let mostOpen = 0;
  const answer = (query: URLSearchParams, size: number): SliceReply => {
    const name = query.get('name') ?? '';
    const offset = Number(query.get('offset'));
    const total = Number(query.get('total'));
    const refused = refuseFile.get(name) ?? refuse.get(offset);
    if (refused) {
      refuse.delete(offset);
      return refused;
    }
    const kept = held.get(name) ?? 0;
    if (offset !== kept) return { status: 409, data: { offset: kept } };
    const now = Math.min(total, offset + size);
    held.set(name, now);
    return {
      status: 200,
      data: now >= total ? { offset: now, path: `${query.get('path')}/${name}` } : { offset: now },
    };
  };
  const send: SliceSender = async (address, body) => {
    const query = new URLSearchParams(address.split('?')[1]);
    sent.push({ query, bytes: body.size });
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    if (answerMs > 0) await new Promise((done) => setTimeout(done, answerMs));
    open -= 1;
    return answer(query, body.size);
  };
  const heldOf = (name?: string) =>
    name === undefined ? [...held.values()].reduce((sum, bytes) => sum + bytes, 0) : (held.get(name) ?? 0);
  return { send, sent, held: heldOf, refuse, refuseFile, open: () => open, mostOpen: () => mostOpen };
}

export { SLICE_BYTES };
