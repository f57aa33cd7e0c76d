// Thumbnails of the Files views and the release cards, through one shared loader.
export { cancelThumb, loadThumb, type ThumbWaiter } from './thumbLoader';
export { useThumb } from './useThumb';
export { useThumbnail } from './useThumbnail';
