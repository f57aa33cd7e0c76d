// Registers the loudness meter on the audio thread. Only the worklet scope has these facilities,
// so the module does nothing when it is imported anywhere else.
import { MeterCore } from '../dsp/meterCore';

interface WorkletPort {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

interface WorkletScope {
  registerProcessor?: (name: string, processor: unknown) => void;
  AudioWorkletProcessor?: new () => { port: WorkletPort };
  sampleRate?: number;
  currentTime?: number;
}

const scope = globalThis as unknown as WorkletScope;

if (typeof scope.registerProcessor === 'function' && scope.AudioWorkletProcessor) {
  class MeterProcessor extends scope.AudioWorkletProcessor {
    private readonly core: MeterCore;

    constructor(options?: { processorOptions?: { names?: string[] } }) {
      super();
      const names = options?.processorOptions?.names ?? ['L', 'R'];
      this.core = new MeterCore(names, scope.sampleRate || 48000);
      this.port.onmessage = (event) => {
        const data = event.data as { reset?: unknown } | null;
        if (data && data.reset === true) this.core.reset();
      };
    }

    process(inputs: Float32Array[][]): boolean {
      const reading = this.core.process(inputs[0] ?? [], scope.currentTime ?? 0);
      if (reading) this.port.postMessage(reading);
      // The meter keeps measuring for as long as its node lives.
      return true;
    }
  }
  scope.registerProcessor('velm-meter', MeterProcessor);
}
