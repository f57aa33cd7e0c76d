export { assStyleFlags } from './assHeader';
export { captionTrackStyle, setCinemaPreset, setCustomTrackStyle } from './captionStyle';
export { type CinemaPresetId, cinemaPresetFonts, cinemaPresetLabel, isCinemaPreset } from './cinemaPresets';
export { assToSubRipText, convertToSubRip } from './subRipConversion';
export { checkTrackStyle, defaultTrackStyle, sameTrackStyle } from './trackStyle';
