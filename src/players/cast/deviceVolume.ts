// The device volume slider's sending: one request after the slider rests, and status reads
// that come right after a move do not pull the slider back to the device's older value.

/** The volume goes to the device this long after the slider stopped moving. */
const volumeSendMs = 250;
/** A status read this soon after the user moved the volume does not move it back. */
const volumeSettleMs = 1500;

export class DeviceVolumeSender {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private movedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number) {}

  /** The user moved the slider: `send` runs with the rounded value once it rests. */
  moved(volume: number, send: (volume: number) => void): void {
    this.movedAt = this.now();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => send(Math.round(volume)), volumeSendMs);
  }

  /** Whether a status read may move the slider now. */
  settled(): boolean {
    return this.now() - this.movedAt >= volumeSettleMs;
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}
