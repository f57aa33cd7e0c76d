// Decoded 10-second pieces of a source track's audio, one signed 8-bit sample per preview
// sample with the channels mixed, for the waveform drawn when zoomed in far and for the
// zero-crossing snaps of a drag. Pieces are asked one at a time and only while a frame still
// shows them, so a scroll across a long film never piles up decodes.

/** Samples a piece holds at the preview rate (10 s at 48,000 Hz). */
export const pieceSamples = 480_000;
/** Flicks per sample at 48,000 Hz. */
export const sampleFlicks = 14_700;
/** Loaded pieces kept beyond the ones the last frame showed. */
const spareSamplePieces = 4;

export interface SamplePiece {
  /** One signed 8-bit sample per preview sample, channels mixed. */
  data: Int8Array;
  /** Samples the data holds before the piece's nominal start. */
  lead: number;
}

export interface SampleColumnsDeps {
  fetch(source: string, track: number, piece: number): Promise<{ data: ArrayBuffer; lead: number } | null>;
  decode(bytes: ArrayBuffer): Promise<readonly Float32Array[]>;
  /** A piece arrived (or failed): the view redraws. */
  onReady(): void;
}

interface PieceAsk {
  key: string;
  source: string;
  track: number;
  piece: number;
}

const pieceKey = (source: string, track: number, piece: number): string => `${source}:${track}:${piece}`;

/** Per sample the mean of the channels on a scale of ±127. */
export function mixToBytes(channels: readonly Float32Array[]): Int8Array {
  const length = channels.length ? Math.min(...channels.map((c) => c.length)) : 0;
  const mixed = new Int8Array(length);
  for (let i = 0; i < length; i++) {
    let sum = 0;
    for (const channel of channels) sum += channel[i];
    const v = Math.round((sum / channels.length) * 127);
    mixed[i] = Math.min(127, Math.max(-127, v));
  }
  return mixed;
}

export class SampleColumns {
  /** Loaded pieces, or null for a failed one, in the order they arrived. */
  private readonly pieces = new Map<string, SamplePiece | null>();
  private seen = new Map<string, PieceAsk>();
  private queue: PieceAsk[] = [];
  private busy = false;

  constructor(private readonly deps: SampleColumnsDeps) {}

  /** The lowest and highest sample of a source time range; null while any of its pieces is missing. */
  column(source: string, track: number, t0: number, t1: number): [number, number] | null {
    const first = Math.max(0, Math.floor(t0 / sampleFlicks));
    const end = Math.max(first + 1, Math.ceil(t1 / sampleFlicks));
    // One sample before joins the column to its left neighbour, so no step between columns is lost.
    const from = Math.max(0, first - 1);
    const lastPiece = Math.floor((end - 1) / pieceSamples);
    let ready = true;
    for (let p = Math.floor(from / pieceSamples); p <= lastPiece; p++) {
      const key = pieceKey(source, track, p);
      if (!this.seen.has(key)) this.seen.set(key, { key, source, track, piece: p });
      if (!this.pieces.get(key)) ready = false;
    }
    if (!ready) return null;
    let min = 127;
    let max = -127;
    for (let s = from; s < end; ) {
      const p = Math.floor(s / pieceSamples);
      const piece = this.pieces.get(pieceKey(source, track, p)) as SamplePiece;
      const base = p * pieceSamples - piece.lead;
      const stop = Math.min(end, (p + 1) * pieceSamples);
      for (; s < stop; s++) {
        const v = piece.data[s - base];
        if (v === undefined) continue;
        if (v < min) min = v;
        if (v > max) max = v;
      }
    }
    return min > max ? null : [min, max];
  }

  /** The source time of the zero crossing nearest to t within reach (flicks), or null. */
  zeroNear(source: string, track: number, t: number, reach: number): number | null {
    const i = Math.round(t / sampleFlicks);
    const p = Math.floor(i / pieceSamples);
    const piece = this.pieces.get(pieceKey(source, track, p));
    if (!piece) return null;
    const base = p * pieceSamples - piece.lead;
    const { data } = piece;
    const at = i - base;
    const crosses = (j: number): boolean =>
      j >= 1 && j < data.length && (data[j] === 0 || Math.sign(data[j]) !== Math.sign(data[j - 1]));
    const most = Math.round(reach / sampleFlicks);
    for (let d = 0; d <= most; d++) {
      if (crosses(at - d)) return (base + at - d) * sampleFlicks;
      if (d > 0 && crosses(at + d)) return (base + at + d) * sampleFlicks;
    }
    return null;
  }

  /** Ends a frame: asks for the pieces it lacked and lets go of the ones it no longer shows. */
  drawn(): void {
    this.queue = [...this.seen.values()].filter((ask) => !this.pieces.has(ask.key));
    for (const key of this.pieces.keys()) {
      if (this.pieces.size <= this.seen.size + spareSamplePieces) break;
      if (!this.seen.has(key)) this.pieces.delete(key);
    }
    this.seen = new Map();
    this.fetchNext();
  }

  private fetchNext(): void {
    if (this.busy) return;
    let ask = this.queue.shift();
    while (ask && this.pieces.has(ask.key)) ask = this.queue.shift();
    if (!ask) return;
    this.busy = true;
    void this.load(ask).then((piece) => {
      this.pieces.set(ask.key, piece);
      this.busy = false;
      this.deps.onReady();
      this.fetchNext();
    });
  }

  private async load(ask: PieceAsk): Promise<SamplePiece | null> {
    try {
      const answer = await this.deps.fetch(ask.source, ask.track, ask.piece);
      if (!answer) return null;
      return { data: mixToBytes(await this.deps.decode(answer.data)), lead: answer.lead };
    } catch {
      return null;
    }
  }
}
