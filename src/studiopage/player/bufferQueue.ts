// A source buffer takes one operation at a time: an append or a removal throws while another
// one runs. Every operation here waits its turn behind the buffer's update events and settles
// when its own update ends, so the player can write its steps one after another.

/** What the queue uses of a source buffer. */
export type QueuedBuffer = Pick<SourceBuffer, 'updating' | 'addEventListener' | 'removeEventListener'>;

function nextEnd(buffer: QueuedBuffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (error: Error | null) => {
      buffer.removeEventListener('updateend', ended);
      buffer.removeEventListener('error', failed);
      if (error) reject(error);
      else resolve();
    };
    const ended = () => finish(null);
    const failed = () => finish(new Error('The source buffer refused the operation.'));
    buffer.addEventListener('updateend', ended);
    buffer.addEventListener('error', failed);
  });
}

export class BufferQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly buffer: QueuedBuffer) {}

  /** Runs a change that starts an update (append, remove) and settles when the update ends. */
  update(start: () => void): Promise<void> {
    return this.turn(async () => {
      const end = nextEnd(this.buffer);
      // A refused start leaves the end waiting forever; it is dropped with the error.
      end.catch(() => undefined);
      start();
      await end;
    });
  }

  /** Runs a change that takes effect at once (offsets, windows) when no update runs. */
  set(change: () => void): Promise<void> {
    return this.turn(async () => change());
  }

  private turn(work: () => Promise<void>): Promise<void> {
    const run = this.tail.then(async () => {
      if (this.buffer.updating) await nextEnd(this.buffer).catch(() => undefined);
      await work();
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}
