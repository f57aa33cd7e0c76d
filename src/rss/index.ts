// The RSS reader is a page of its own, loaded lazily from `./RssPage`; the guide figures take
// its matcher and the pieces that draw patterns and matched names.
export { matchRule } from './model';
export { NameWithSpans } from './pattern/NameWithSpans';
export { PatternLegend } from './pattern/PatternLegend';
export { PatternText } from './pattern/PatternText';
