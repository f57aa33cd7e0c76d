// Small stand-ins for the platform the player drives: a source buffer that keeps buffered
// ranges as a browser does (through the timestamp offset and the append window), a media
// source that opens on the next turn, a video element and the piece reads of the NAS.
import { vi } from 'vitest';
import type { Span } from './pieceRules';

const fps = 705_600_000;

/** How many seconds of picture a fake piece's bytes hold. */
const lengthOf = new WeakMap<ArrayBuffer, number>();

export function pieceBytes(seconds: number, bytes = 1000): ArrayBuffer {
  const data = new ArrayBuffer(bytes);
  lengthOf.set(data, seconds);
  return data;
}

function timeRanges(spans: Span[]): TimeRanges {
  return {
    length: spans.length,
    start: (i: number) => spans[i].start,
    end: (i: number) => spans[i].end,
  } as TimeRanges;
}

function merged(spans: Span[]): Span[] {
  const sorted = spans.filter((s) => s.end > s.start).sort((a, b) => a.start - b.start);
  const out: Span[] = [];
  for (const span of sorted) {
    const last = out[out.length - 1];
    if (last && span.start <= last.end + 1e-6) last.end = Math.max(last.end, span.end);
    else out.push({ ...span });
  }
  return out;
}

export class FakeBuffer extends EventTarget {
  updating = false;
  mode: AppendMode = 'sequence';
  timestampOffset = 0;
  spans: Span[] = [];
  appends: { offset: number; windowStart: number; windowEnd: number }[] = [];
  removes: [number, number][] = [];
  /** Appends refused as full before one is taken. */
  fullFor = 0;
  private windowStart = 0;
  private windowEnd = Number.POSITIVE_INFINITY;

  get appendWindowStart() {
    return this.windowStart;
  }
  set appendWindowStart(value: number) {
    if (value >= this.windowEnd) throw new TypeError('window start past its end');
    this.windowStart = value;
  }
  get appendWindowEnd() {
    return this.windowEnd;
  }
  set appendWindowEnd(value: number) {
    if (value <= this.windowStart) throw new TypeError('window end before its start');
    this.windowEnd = value;
  }
  get buffered(): TimeRanges {
    return timeRanges(this.spans);
  }

  appendBuffer(data: ArrayBuffer) {
    if (this.updating) throw new DOMException('busy', 'InvalidStateError');
    if (this.fullFor > 0) {
      this.fullFor--;
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.appends.push({
      offset: this.timestampOffset,
      windowStart: this.windowStart,
      windowEnd: this.windowEnd,
    });
    const start = this.timestampOffset + (pts.get(data) ?? 0) / fps;
    const span = {
      start: Math.max(this.windowStart, start),
      end: Math.min(this.windowEnd, start + (lengthOf.get(data) ?? 0)),
    };
    this.later(() => {
      this.spans = merged([...this.spans, span]);
    });
  }

  remove(start: number, end: number) {
    if (this.updating) throw new DOMException('busy', 'InvalidStateError');
    this.removes.push([start, end]);
    this.later(() => {
      const kept: Span[] = [];
      for (const s of this.spans) {
        if (s.start < start) kept.push({ start: s.start, end: Math.min(s.end, start) });
        if (s.end > end) kept.push({ start: Math.max(s.start, end), end: s.end });
      }
      this.spans = merged(kept);
    });
  }

  private later(change: () => void) {
    this.updating = true;
    setTimeout(() => {
      change();
      this.updating = false;
      this.dispatchEvent(new Event('updateend'));
    }, 0);
  }
}

/** The presentation time a fake piece's first frame carries, by its bytes. */
const pts = new WeakMap<ArrayBuffer, number>();

export class FakeMediaSource extends EventTarget {
  readyState: ReadyState = 'closed';
  duration = Number.NaN;
  buffers: FakeBuffer[] = [];
  refuse = false;

  constructor() {
    super();
    setTimeout(() => {
      this.readyState = 'open';
      this.dispatchEvent(new Event('sourceopen'));
    }, 0);
  }

  addSourceBuffer(type: string) {
    if (this.refuse) throw new DOMException(`cannot play ${type}`, 'NotSupportedError');
    const buffer = new FakeBuffer();
    this.buffers.push(buffer);
    return buffer;
  }
}

export function fakeVideo() {
  const video = Object.assign(new EventTarget(), {
    muted: false,
    playsInline: false,
    disableRemotePlayback: false,
    src: '',
    currentTime: 0,
    playbackRate: 1,
    seeking: false,
    paused: true,
    frames: new Map<number, VideoFrameRequestCallback>(),
    nextFrame: 1,
    play: vi.fn(async () => {
      video.paused = false;
    }),
    pause: vi.fn(() => {
      video.paused = true;
    }),
    load: vi.fn(),
    removeAttribute: vi.fn((name: string) => {
      if (name === 'src') video.src = '';
    }),
    requestVideoFrameCallback(callback: VideoFrameRequestCallback) {
      const id = video.nextFrame++;
      video.frames.set(id, callback);
      return id;
    },
    cancelVideoFrameCallback(id: number) {
      video.frames.delete(id);
    },
    /** Presents a frame at the media time: runs the callbacks asked for so far. */
    present(mediaTime: number) {
      const asked = [...video.frames.values()];
      video.frames.clear();
      for (const callback of asked) callback(0, { mediaTime } as VideoFrameCallbackMetadata);
    },
  });
  return video;
}

/** A piece answer over a key-frame list (seconds): its bytes hold the span to the piece's end. */
export function pieceAnswer(from: number, to: number, piecePts = from, bytes = 1000) {
  const data = pieceBytes(to - from, bytes);
  pts.set(data, Math.round(piecePts * fps));
  return { data, from: Math.round(from * fps), to: Math.round(to * fps), pts: Math.round(piecePts * fps) };
}
