// The picture viewer's keys: arrows go through the folder's pictures, + and - zoom, 0 fits and
// 1 shows the picture pixel for pixel. A key with Ctrl, Cmd or Alt is the browser's.

export type PictureKeyAction =
  { kind: 'step'; by: 1 | -1 } | { kind: 'zoom'; factor: number } | { kind: 'fit' } | { kind: 'actual' };

export const zoomStepIn = 1.25;
export const zoomStepOut = 0.8;

const keys: Record<string, PictureKeyAction> = {
  ArrowRight: { kind: 'step', by: 1 },
  ArrowLeft: { kind: 'step', by: -1 },
  '+': { kind: 'zoom', factor: zoomStepIn },
  // The key + shares with = on most layouts, unshifted.
  '=': { kind: 'zoom', factor: zoomStepIn },
  '-': { kind: 'zoom', factor: zoomStepOut },
  '0': { kind: 'fit' },
  '1': { kind: 'actual' },
};

export function pictureKeyAction(event: {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}): PictureKeyAction | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  return Object.hasOwn(keys, event.key) ? keys[event.key] : null;
}
