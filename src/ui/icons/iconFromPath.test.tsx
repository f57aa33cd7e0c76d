import { type FunctionComponent, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TelegramIcon, WhatsAppIcon } from './brandMarks';
import { FileCheckIcon, FileHashIcon } from './fileIcons';
import type { FilledIconProps } from './iconFromPath';
import { PauseIcon, PlayIcon, StopIcon } from './mediaGlyphs';
import { pixelGrid } from './pixelGrid';
import { DhtIcon, GaugeIcon, PlayRingIcon, PlusIcon, PortsIcon, TrashIcon } from './quickIcons';
import { SuperSeedIcon } from './SuperSeedIcon';
import { CogPairIcon, ErrorStateIcon, PausedIcon, SeedIdleIcon, SeedUpIcon } from './stateIcons';

const host = document.createElement('div');
afterEach(() => render(null, host));

type AnyIcon = FunctionComponent<FilledIconProps>;
const draw = (Icon: AnyIcon, props: FilledIconProps = {}): SVGSVGElement => {
  render(<Icon {...props} />, host);
  return host.querySelector('svg') as SVGSVGElement;
};

const labelled: [string, AnyIcon, string][] = [
  ['PlusIcon', PlusIcon, '0 -960 960 960'],
  ['TrashIcon', TrashIcon, '0 -960 960 960'],
  ['DhtIcon', DhtIcon, '0 -960 960 960'],
  ['PortsIcon', PortsIcon, '0 -960 960 960'],
  ['GaugeIcon', GaugeIcon, '0 -960 960 960'],
  ['PlayRingIcon', PlayRingIcon, '0 -960 960 960'],
  ['PlayIcon', PlayIcon, '0 -960 960 960'],
  ['StopIcon', StopIcon, '0 -960 960 960'],
  ['PauseIcon', PauseIcon, '0 -960 960 960'],
  ['SuperSeedIcon', SuperSeedIcon, '0 0 24 24'],
  ['FileHashIcon', FileHashIcon, '0 0 24 24'],
  ['FileCheckIcon', FileCheckIcon, '0 0 24 24'],
];
const states: [string, AnyIcon, string][] = [
  ['ErrorStateIcon', ErrorStateIcon, '0 0 30.12 30.12'],
  ['PausedIcon', PausedIcon, '2 2 20 20'],
  ['SeedUpIcon', SeedUpIcon, '0 0 54 54'],
  ['SeedIdleIcon', SeedIdleIcon, '0 0 40 40'],
  ['CogPairIcon', CogPairIcon, '0 0 38.93 38.93'],
];

describe('in-house filled icons', () => {
  it.each([...labelled, ...states])(
    '%s draws in the current colour at 16 px by default',
    (_, Icon, viewBox) => {
      const svg = draw(Icon);
      // Drawn in the 16 pixels of its box: its shapes placed there, or its grid in a group that
      // places it, never the grid as it is.
      expect(svg.getAttribute('viewBox')).toBe('0 0 16 16');
      const group = svg.querySelector(':scope > g[transform]');
      if (group) {
        expect(group.getAttribute('transform')).toBe(pixelGrid(viewBox, { width: 16, height: 16 }).transform);
      } else {
        expect(svg.querySelector('[transform]')).toBeNull();
      }
      expect(svg.getAttribute('fill')).toBe('currentColor');
      expect(svg.getAttribute('class')).toBe('w-4 h-4');
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect(svg.querySelector('path, circle')).not.toBeNull();
      expect(draw(Icon, { class: 'w-6 h-6' }).getAttribute('class')).toBe('w-6 h-6');
      expect(draw(Icon, { class: 'size-full' }).getAttribute('viewBox')).toBe(viewBox);
    },
  );

  it.each(labelled)('%s becomes an image with its label', (_, Icon) => {
    const svg = draw(Icon, { 'aria-label': 'Add torrents' });
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('Add torrents');
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each(states)('%s stays hidden even when handed a label', (_, Icon) => {
    const svg = draw(Icon, { 'aria-label': 'Paused' });
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.hasAttribute('role')).toBe(false);
    expect(svg.hasAttribute('aria-label')).toBe(false);
  });

  it('draws the two cogs as separate paths the stylesheet can turn', () => {
    const paths = Array.from(draw(CogPairIcon).querySelectorAll('path'));
    expect(paths.map((p) => p.getAttribute('class'))).toEqual(['velm-cog-big', 'velm-cog-small']);
  });

  it('rings the play triangle with a 60-unit line of radius 410', () => {
    const ring = draw(PlayRingIcon).querySelector('circle') as SVGCircleElement;
    expect(ring.getAttribute('r')).toBe('410');
    expect(ring.getAttribute('stroke-width')).toBe('60');
    expect(ring.getAttribute('fill')).toBe('none');
  });

  it('outlines the mirrored blade of the super-seed icon in the page colour, under its fill', () => {
    const outlined = draw(SuperSeedIcon).querySelectorAll('[stroke]');
    expect(outlined).toHaveLength(1);
    expect(outlined[0].getAttribute('stroke')).toBe('var(--color-bg)');
    expect(outlined[0].getAttribute('stroke-width')).toBe('1.5');
    expect(outlined[0].getAttribute('paint-order')).toBe('stroke');
    expect(outlined[0].parentElement?.getAttribute('transform')).toBe('matrix(-1 0 0 1 24 0)');
  });
});

describe('brand marks', () => {
  it.each([
    ['telegram', TelegramIcon],
    ['whatsapp', WhatsAppIcon],
  ] as const)('the %s mark is hidden, not focusable and 16 px by default', (id, Mark) => {
    const svg = draw(Mark);
    expect(svg.getAttribute('data-icon')).toBe(id);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.getAttribute('class')).toBe('w-4 h-4');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(draw(Mark, { class: 'h-8 w-8' }).getAttribute('class')).toBe('h-8 w-8');
  });
});
