import { makeLineIcon } from '../../ui/icons';

/** Two stacked sheets: the copy buttons' mark. */
export const CopyIcon = makeLineIcon('copy', [
  ['rect', { key: 'front', x: 8, y: 8, width: 13, height: 13, rx: 2 }],
  ['path', { key: 'back', d: 'M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3' }],
]);
