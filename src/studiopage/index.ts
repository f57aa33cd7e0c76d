export { ThumbCache } from './caches/thumbCache';
export { TrackHeads } from './heads/TrackHeads';
export { Studio } from './page/Studio';
export { StudioTimeline } from './view/StudioTimeline';
