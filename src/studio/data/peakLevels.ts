// The decoded waveform of a track: levels from fine to coarse, each four times coarser, with
// every bucket's minimum and maximum on the signed 8-bit scale.

/** One level: `perSecond` buckets a second (a fraction on coarse levels), `count` buckets. */
export interface PeakLevel {
  perSecond: number;
  count: number;
  /** Minimum and maximum of each bucket, 2 × count values from −128 to 127. */
  data: Int8Array | Float32Array;
}

/** One level with the raw 16-bit values of every channel, bucket-major as in the file. */
export interface ChannelLevel {
  perSecond: number;
  count: number;
  /** count × channels × 2 values: for each bucket, each channel's minimum and maximum. */
  data: Int16Array;
}

export interface PeakLevels {
  levels: PeakLevel[];
  /** The channel count, only for a waveform read from a per-channel file. */
  channels?: number;
  /** The levels per channel, only for a waveform read from a per-channel file. */
  levels16?: ChannelLevel[];
}

/** The bucket rate of level i of a waveform whose finest level has `perSecond` buckets a second. */
export const levelRate = (perSecond: number, i: number): number => perSecond / 4 ** i;
