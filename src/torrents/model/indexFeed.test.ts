/*
 * Checks that a feed turns successive index answers into deltas, drops reads that were overtaken
 * or closed, and fails on answers it cannot read. Each test hands `read` a source function that
 * makes up an answer as text or bytes. The feed then runs a differ in the page, when its start
 * function gives null, or posts to a `FakeWorker` that runs the real `answerRequest` on a timer. A
 * delta depends on the answers read before it, so the order of reads within a test matters: the
 * first is expected whole, and later ones show which state survived.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerRequest } from './diffFeed';
import { type FixtureTorrent, fiveTorrents, fixtureTime, hashA, indexOf } from './fiveTorrents.fixture';
import { indexFields } from './indexDecode';
import { IndexDiffer } from './indexDelta';
import { IndexFeed, type IndexReply, type IndexRequest, type IndexWorkerPort } from './indexFeed';

/**
 * The default list is built afresh at each call, and the tests count on two texts made without a
 * list differing in `ts` alone.
 */
const text = (ts: number, torrents = fiveTorrents()) => JSON.stringify(indexOf(torrents, ts));
/**
 * Encodes into a new buffer at each call, which matters because a buffer once transferred to a
 * worker is empty on the page's side.
 */
const bytes = (answer: string) => new TextEncoder().encode(answer).buffer as ArrayBuffer;
const unreadable = 'The torrent list could not be read.';

// A worker as the page sees one: it answers each message later (or holds its answers) as the
// real one does, with its own differ, and takes what it is sent and posts as a copy, moving
// the buffers the page transfers.
class FakeWorker implements IndexWorkerPort {
  onmessage: ((event: MessageEvent<IndexReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * `posted` holds the copies the worker got and `transferred` the page's own buffers, so a test
   * can look at both ends of one transfer.
   */
  readonly posted: IndexRequest[] = [];
  readonly transferred: Transferable[][] = [];
  terminated = false;
  holding = false;
  /**
   * Lives as long as this worker: its second message is compared with its first, while a new
   * worker begins with no last answer.
   */
  private readonly differ = new IndexDiffer();

  postMessage(sent: IndexRequest, transfer: Transferable[] = []): void {
    // Cloning with `transfer` detaches the page's buffers at once, before any reply.
    const message = structuredClone(sent, { transfer });
    this.posted.push(message);
    this.transferred.push(transfer);
    // A held message is recorded but gets no reply, even if `holding` is turned off later.
    if (this.holding) return;
    setTimeout(() => {
      // A worker terminated before the timer fires neither runs the differ nor replies.
      if (this.terminated) return;
      const reply = answerRequest(this.differ, message);
      this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<IndexReply>);
    }, 1);
  }

  terminate(): void {
    this.terminated = true;
  }

  crash(): void {
    // Leaves `terminated` alone, so a test that finds it true after a crash knows the feed itself
    // called `terminate`.
    this.onerror?.({ preventDefault: () => {} } as ErrorEvent);
  }
}

function workerFeed() {
  const workers: FakeWorker[] = [];
  const feed = new IndexFeed(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { feed, workers };
}

// A fetch the test answers when it likes.
function later() {
  let answer: (text: string) => void = () => {};
  const source = () =>
    new Promise<string>((resolve) => {
      answer = resolve;
    });
  // Looks `answer` up when called. Returning the variable itself would hand out the empty
  // placeholder, since `resolve` takes its place when `source` runs; a value given before that is
  // lost.
  return { source, answer: (value: string) => answer(value) };
}

describe('IndexFeed', () => {
  it.each([
    ['in the page where no worker starts', 'text', () => ({ feed: new IndexFeed(() => null), workers: [] })],
    ['in the page where no worker starts', 'bytes', () => ({ feed: new IndexFeed(() => null), workers: [] })],
    ['in a worker', 'text', workerFeed],
    ['in a worker', 'bytes', workerFeed],
  ] as const)('tells what each answer changed, %s, from %s', async (_, form, make) => {
    const { feed } = make();
    const as = (answer: string) => (form === 'bytes' ? bytes(answer) : answer);
    const first = await feed.read(async () => as(text(fixtureTime)));
    expect(first).toMatchObject({ whole: true, count: 5 });
    const torrents = fiveTorrents().map((t) => (t.hash === hashA ? { ...t, up: 1, name: 'Ünïcode ✓' } : t));
    expect(await feed.read(async () => as(text(fixtureTime + 10, torrents)))).toMatchObject({
      whole: false,
      // The first torrent named keeps the first id; a known torrent comes without its hash.
      ids: [0],
      hashes: [],
      ts: fixtureTime + 10,
    });
  });

  it('starts its worker with the first read and posts the text as it came', async () => {
    const { feed, workers } = workerFeed();
    expect(workers).toHaveLength(0);
    await feed.read(async () => text(1));
    expect(workers).toHaveLength(1);
    expect(workers[0].posted[0]).toEqual({ seq: 1, text: text(1) });
  });

  it('transfers an answer read as bytes to the worker instead of copying it', async () => {
    const { feed, workers } = workerFeed();
    const answer = bytes(text(1));
    // Taken before the read, because the transfer leaves `answer` with length 0.
    const length = answer.byteLength;
    await feed.read(async () => answer);
    expect(workers[0].transferred[0]).toEqual([answer]);
    // The page's buffer moved to the worker: it is left empty.
    expect(answer.byteLength).toBe(0);
    expect(workers[0].posted[0].bytes?.byteLength).toBe(length);
  });

  it('drops an answer that comes after a newer request was answered', async () => {
    const { feed } = workerFeed();
    const slow = later();
    const fast = later();
    const first = feed.read(slow.source);
    const second = feed.read(fast.source);
    // The second read is answered first, so the first one, settled afterwards with `ts` 10, must
    // give null and not an older delta.
    fast.answer(text(20));
    expect(await second).toMatchObject({ ts: 20, whole: true });
    slow.answer(text(10));
    expect(await first).toBeNull();
    // The differ never saw the late answer: the next one compares with the newer.
    expect(await feed.read(async () => text(30))).toMatchObject({ hashes: [], gone: [] });
  });

  it.each([
    ['in the page', () => new IndexFeed(() => null)],
    ['in a worker', () => workerFeed().feed],
  ])('fails a read whose answer is no JSON with a clear error, %s', async (_, make) => {
    const feed = make();
    await feed.read(async () => text(1));
    await expect(feed.read(async () => '<html>busy</html>')).rejects.toThrow(unreadable);
    // Bytes that are no UTF-8 decode to replacement marks, which no JSON reads either.
    const broken = new Uint8Array(new TextEncoder().encode(text(2)));
    // Overwrites the opening brace with a byte that occurs nowhere in valid UTF-8.
    broken[0] = 0xff;
    await expect(feed.read(async () => broken.buffer)).rejects.toThrow(unreadable);
    // Both failures must leave `text(1)` as the last answer: a differ that had lost it would give
    // a whole delta here.
    expect(await feed.read(async () => bytes(text(3)))).toMatchObject({ whole: false, hashes: [] });
  });

  // Figures that are not numbers: as text (however numeric), a flag, a list, a word.
  const wrongFigures: [string, Record<string, unknown>][] = [
    ['every figure as a text', { size: '6000000000', done: '2000000000', peers: '40', ratio: '0.08' }],
    ['the size as a text', { size: '6000000000' }],
    ['the done bytes as a word', { done: 'half' }],
    ['the peers as a flag', { peers: true }],
    ['the ratio as a list', { ratio: [0.08] }],
    ['a swarm count as a text', { swarm_seeds: '120' }],
    ['the added time as an object', { added: { at: 1 } }],
  ];

  it.each([
    ['in the page', 'text', () => new IndexFeed(() => null)],
    ['in the page', 'bytes', () => new IndexFeed(() => null)],
    ['in a worker', 'text', () => workerFeed().feed],
  ] as const)('fails a read whose figures are not numbers, %s, from %s', async (_, form, make) => {
    const as = (answer: string) => (form === 'bytes' ? bytes(answer) : answer);
    for (const [what, wrong] of wrongFigures) {
      const spoilt = (torrents: FixtureTorrent[]) =>
        torrents.map((t) => (t.hash === hashA ? { ...t, ...wrong } : t));
      // A first answer, and a later one where only this torrent changed.
      await expect(
        make().read(async () => as(text(1, spoilt(fiveTorrents())))),
        what,
      ).rejects.toThrow(unreadable);
      // The second half needs a feed that has read one sound answer, so that the wrong figures
      // arrive in a changed row and not in a first list.
      const feed = make();
      await feed.read(async () => as(text(1)));
      await expect(
        feed.read(async () => as(text(2, spoilt(fiveTorrents())))),
        what,
      ).rejects.toThrow(unreadable);
      // The differ is as it was: the next sound answer compares with the last one read.
      expect(await feed.read(async () => as(text(3))), what).toMatchObject({ whole: false, ids: [] });
    }
  });

  it('reads null figures and absent figure columns as none, as before', async () => {
    const feed = new IndexFeed(() => null);
    const nulls = fiveTorrents().map((t) => ({ ...t, swarm_seeds: null, size: null }));
    expect(await feed.read(async () => text(1, nulls))).toMatchObject({ whole: true, count: 5 });
    const fields = indexFields.filter((field) => field !== 'ratio');
    // The second answer lacks a column the first one had, and its delta is expected whole although
    // the same five torrents are in it.
    const without = JSON.stringify(indexOf(fiveTorrents(), 2, fields));
    expect(await feed.read(async () => without)).toMatchObject({ whole: true, count: 5 });
  });

  it('fails the reads a crashed worker held and reads on in the page, from a whole delta', async () => {
    const { feed, workers } = workerFeed();
    await feed.read(async () => text(1));
    workers[0].holding = true;
    const held = feed.read(async () => text(2));
    // The post happens after the source's promise settles, so the test waits for it; a crash
    // before that would not find the read in the worker.
    await vi.waitFor(() => expect(workers[0].posted).toHaveLength(2));
    workers[0].crash();
    await expect(held).rejects.toThrow(unreadable);
    expect(workers[0].terminated).toBe(true);
    // Whole again, because the differ in the page has not seen what the worker's differ had read.
    // The worker count below shows that no second worker was started.
    expect(await feed.read(async () => text(3))).toMatchObject({ whole: true, count: 5 });
    expect(workers).toHaveLength(1);
  });

  it('drops the reads on their way when closed and starts a fresh worker after', async () => {
    const { feed, workers } = workerFeed();
    await feed.read(async () => text(1));
    workers[0].holding = true;
    const fetching = later();
    // One read still waits for its fetch and the other is posted and held, so `close` meets a read
    // at each stage. The two posts awaited below are `text(1)` and `text(2)`.
    const onItsWay = feed.read(fetching.source);
    const inWorker = feed.read(async () => text(2));
    await vi.waitFor(() => expect(workers[0].posted).toHaveLength(2));
    feed.close();
    expect(workers[0].terminated).toBe(true);
    // Closing settles a held read with null, where a crash rejects it.
    expect(await inWorker).toBeNull();
    fetching.answer(text(3));
    expect(await onItsWay).toBeNull();
    // Unlike after a crash, the next read starts a second worker, whose own differ has no last
    // answer and so gives a whole delta.
    expect(await feed.read(async () => text(4))).toMatchObject({ whole: true, count: 5 });
    expect(workers).toHaveLength(2);
  });
});
