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
  /** Bytes held now. */
  held: () => number;
  /** Slices (by their offset) to refuse once with this answer. */
  refuse: Map<number, SliceReply>;
}

export function fakeServer(): FakeServer {
  let held = 0;
  const sent: FakeServer['sent'] = [];
  const refuse = new Map<number, SliceReply>();
  const send: SliceSender = async (address, body) => {
    const query = new URLSearchParams(address.split('?')[1]);
    sent.push({ query, bytes: body.size });
    const offset = Number(query.get('offset'));
    const total = Number(query.get('total'));
    const refused = refuse.get(offset);
    if (refused) {
      refuse.delete(offset);
      return refused;
    }
    if (offset !== held) return { status: 409, data: { offset: held } };
    held = Math.min(total, offset + body.size);
    return {
      status: 200,
      data:
        held >= total
          ? { offset: held, path: `${query.get('path')}/${query.get('name')}` }
          : { offset: held },
    };
  };
  return { send, sent, held: () => held, refuse };
}

export { SLICE_BYTES };
