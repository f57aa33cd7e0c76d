export { regionName } from '../regionName';
export { DotMap, type DotMapProps } from './DotMap';
export { coarseLandMap, countryAt, gridPoint, isLand, type LandGrid } from './landMap';
export type { ColumnRange } from './mapPointer';
export { type MapSpot, placeSpots } from './spots';
