// One hit of each kind, on lane A1 and clip c3 of the studio's project fixture.
import type { HitTarget } from '../../studio/timeline';

export const hitsByKind: Readonly<Record<HitTarget['kind'], HitTarget>> = {
  ruler: { kind: 'ruler' },
  mark: { kind: 'mark', id: 'm1' },
  inout: { kind: 'inout', edge: 'in' },
  fade: { kind: 'fade', lane: 'A1', clip: 'c3', edge: 'in' },
  gain: { kind: 'gain', lane: 'A1', clip: 'c3' },
  point: { kind: 'point', lane: 'A1', owner: 'c3', index: 0 },
  none: { kind: 'none' },
  gap: { kind: 'gap', lane: 'A1' },
  marker: { kind: 'marker', lane: 'A1', clip: 'c3', index: 0 },
  edge: { kind: 'edge', lane: 'A1', clip: 'c3', edge: 'out' },
  clip: { kind: 'clip', lane: 'A1', clip: 'c3' },
};
