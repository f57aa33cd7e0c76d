export { setCinemaPreset, setCustomTrackStyle } from './captionStyle';
export { cinemaPresetFonts, isCinemaPreset } from './cinemaPresets';
export { convertToSubRip } from './subRipConversion';
export { defaultTrackStyle } from './trackStyle';
