export { GlideSpark, type GlideSparkProps } from './GlideSpark';
export {
  type GlideGeometry,
  glideGeometry,
  type SeriesPoint,
  type SeriesShape,
  type SplinePiece,
  seriesPaths,
  seriesPeak,
  splineValueAt,
} from './geometry';
export type { GlideOptions } from './glideEngine';
export type { PlanPoint } from './plan';
export type { RiderState } from './riders';
export { type Glide, RIDER_SLOTS, useGlide } from './useGlide';
export { DEFAULT_WINDOWS, type GlideFrame, type GlideFraming, type GlideView } from './view';
