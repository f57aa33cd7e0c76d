// A plan as the NAS answers it for a fitting Show.wav in /share/Audio, with fields overridden.
import type { ExportPlan } from './exportSettings';

export const planOf = (fields: Partial<ExportPlan> = {}): ExportPlan => ({
  to: { name: 'Show.wav', final: 'Show.wav', path: '/share/Audio' },
  fits: true,
  known: true,
  requiredBytes: 1000,
  digest: 'd1',
  target: null,
  ...fields,
});
