export { CastButton, type CastButtonProps } from './CastButton';
export type { CastHost, CastView } from './castControl';
export type { CastEntry, DlnaRenderer } from './castTypes';
export { type CastController, useCast } from './useCast';
