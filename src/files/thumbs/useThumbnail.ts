// The views' name for the cell hook: the same hook as `useThumb`.
export { useThumb as useThumbnail } from './useThumb';
