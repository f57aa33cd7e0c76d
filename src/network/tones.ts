import { glyphs } from '../ui/icons/glyphs';

/** The boxes of a verdict, by tone: accent with a tick, warning with a caution mark, danger with an alarm mark. */
export const toneBoxes = {
  ok: { box: 'border-accent/40 bg-accent/10 text-fg', mark: 'text-accent', Icon: glyphs['circle-check'] },
  warn: { box: 'border-warn bg-warn/15 text-fg', mark: 'text-warn', Icon: glyphs['triangle-alert'] },
  bad: { box: 'border-danger/40 bg-danger/10 text-fg', mark: 'text-danger', Icon: glyphs['octagon-minus'] },
} as const;
