// How each kind of menu target lays its items out: the large buttons at the top, the foldable
// sections and the separated group at the end. Ids the items lack are skipped.
import type { MenuLayoutDescription } from '../../studio/menus';
import type { StudioMenuKind } from '../../studiokit';

const curveSection = (label: string) => [{ id: 'curve', label, icon: 'audio-waveform', ids: ['curve:'] }];

export const targetMenuLayouts: Readonly<Record<StudioMenuKind, MenuLayoutDescription>> = Object.freeze({
  timeline: { quick: ['import', 'add-audio', 'add-captions', 'paste'] },
  head: {
    quick: ['default', 'mute', 'solo', 'show', 'lock', 'role-voice', 'role-ducked', 'mix', 'lektor'],
    sections: [{ id: 'file', label: 'File', icon: 'file', ids: ['export', 'import-to', 'replace'] }],
    tail: ['duplicate', 'props'],
  },
  channel: { quick: ['ch-mute', 'ch-solo'], tail: ['ch-props'] },
  sources: { quick: ['view:list', 'view:grid', 'view:panels'] },
  preview: { quick: ['copy-time', 'save-frame'] },
  spell: { quick: [] },
  cue: { quick: ['cue-edit', 'cue-split', 'cue-insert', 'cue-delete'] },
  fade: { quick: [], sections: curveSection('Fade curve') },
  point: { quick: [], sections: curveSection('Curve to the next point') },
  mark: { quick: ['mark-rename'] },
});
