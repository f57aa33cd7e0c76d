import { makeLineIcon } from './makeLineIcon';

export const CheckHashIcon = makeLineIcon('check-hash', [
  ['path', { key: 'top', d: 'M4 10V4a2 2 0 0 1 2-2h8l6 6v2' }],
  ['path', { key: 'fold', d: 'M14 2v4a2 2 0 0 0 2 2h4' }],
  ['path', { key: 'foot', d: 'M4 14v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6' }],
  ['path', { key: 'beam', d: 'M2 12h20' }],
]);

export const VaultSafeIcon = makeLineIcon('vault-safe', [
  ['rect', { key: 'door', x: 3, y: 3, width: 18, height: 16, rx: 2.5 }],
  ['path', { key: 'foot-left', d: 'M7 19v2' }],
  ['path', { key: 'foot-right', d: 'M17 19v2' }],
  ['path', { key: 'hinge-top', d: 'M6 7.5v1.5' }],
  ['path', { key: 'hinge-bottom', d: 'M6 13v1.5' }],
  ['circle', { key: 'dial', cx: 13.5, cy: 11, r: 3.5 }],
  ['path', { key: 'dial-mark', d: 'M13.5 11l1.5-1.5' }],
]);

export const InvertSelectionIcon = makeLineIcon('invert-selection', [
  ['rect', { key: 'ticked', x: 2, y: 2, width: 9, height: 9, rx: 2 }],
  ['path', { key: 'tick', d: 'm4.5 6.5 1.5 1.5 3-3' }],
  ['rect', { key: 'empty', x: 13, y: 13, width: 9, height: 9, rx: 2 }],
  ['path', { key: 'arc-top', d: 'M14 4.5a5 5 0 0 1 4.5 5' }],
  ['path', { key: 'head-top', d: 'm16.5 8 2 2 2-2' }],
  ['path', { key: 'arc-bottom', d: 'M10 19.5a5 5 0 0 1-4.5-5' }],
  ['path', { key: 'head-bottom', d: 'm3.5 16 2-2 2 2' }],
]);

export const RefreshListIcon = makeLineIcon('refresh-list', [
  ['path', { key: 'line-long', d: 'M3 6h16' }],
  ['path', { key: 'line-short', d: 'M3 12h7' }],
  ['path', { key: 'line-shorter', d: 'M3 18h6' }],
  ['path', { key: 'arc-top', d: 'M13 17a4 4 0 0 1 7.47-2' }],
  ['path', { key: 'head-top', d: 'M20.5 12.5V15H18' }],
  ['path', { key: 'arc-bottom', d: 'M21 17a4 4 0 0 1-7.47 2' }],
  ['path', { key: 'head-bottom', d: 'M13.5 21.5V19H16' }],
]);

export const RefreshPlainIcon = makeLineIcon('refresh-plain', [
  ['path', { key: 'arc-top', d: 'M4 12a8 8 0 0 1 14.93-4' }],
  ['path', { key: 'head-top', d: 'M19 3v5h-5' }],
  ['path', { key: 'arc-bottom', d: 'M20 12a8 8 0 0 1-14.93 4' }],
  ['path', { key: 'head-bottom', d: 'M5 21v-5h5' }],
]);

export const RefreshCloudIcon = makeLineIcon('refresh-cloud', [
  ['path', { key: 'cloud', d: 'M7 13a4 4 0 0 1-.5-7.97A6 6 0 0 1 17.6 6.2 3.5 3.5 0 0 1 17.5 13' }],
  ['path', { key: 'arc-top', d: 'M8 18a4 4 0 0 1 7.47-2' }],
  ['path', { key: 'head-top', d: 'M15.5 13.5V16H13' }],
  ['path', { key: 'arc-bottom', d: 'M16 18a4 4 0 0 1-7.47 2' }],
  ['path', { key: 'head-bottom', d: 'M8.5 22.5V20H11' }],
]);

export const RefreshFolderIcon = makeLineIcon('refresh-folder', [
  [
    'path',
    {
      key: 'folder',
      d: 'M11 20H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h3.9a2 2 0 0 1 1.7.9l.8 1.2a2 2 0 0 0 1.7.9H20a2 2 0 0 1 2 2v3',
    },
  ],
  ['path', { key: 'arc-top', d: 'M13.5 17.5a4 4 0 0 1 7.47-2' }],
  ['path', { key: 'head-top', d: 'M21 13v2.5h-2.5' }],
  ['path', { key: 'arc-bottom', d: 'M21.5 17.5a4 4 0 0 1-7.47 2' }],
  ['path', { key: 'head-bottom', d: 'M14 22v-2.5h2.5' }],
]);
