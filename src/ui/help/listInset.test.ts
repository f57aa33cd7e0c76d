import { expect, it } from 'vitest';
import { listInsetVars } from './listInset';

// With a card spacing of 16 px: boxes and tall rows give 3 px and 81 px; no boxes 13 px and 47 px.
it.each([
  { boxes: true, tall: true, inset: 'calc(var(--card-pad) - 13px)', name: '+ 78px' },
  { boxes: true, tall: false, inset: 'calc(var(--card-pad) - 5px)', name: '+ 62px' },
  { boxes: false, tall: true, inset: 'calc(var(--card-pad) - 3px)', name: '+ 34px' },
  { boxes: false, tall: false, inset: 'calc(var(--card-pad) - 3px)', name: '+ 34px' },
])('boxes $boxes, tall $tall', ({ boxes, tall, inset, name }) => {
  const vars = listInsetVars(boxes, tall);
  expect(vars['--fm-in']).toBe(`max(0px, ${inset})`);
  expect(vars['--fm-name-x']).toBe(`calc(var(--fm-in) ${name})`);
});
