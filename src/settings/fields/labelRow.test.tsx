import { describe, expect, it } from 'vitest';
import type { SettingField } from '../../api/settingsSchema';
import { mount } from '../../mount.fixture';
import { HelpTipContext, type HelpTipProps } from '../../ui/help';
import { AutotuneContext } from './autotune';
import { FieldHelp, FieldLabelRow } from './labelRow';

const field = (extra: Partial<SettingField & { title: string }> = {}): SettingField & { title?: string } => ({
  key: 'max_peers',
  label: 'Peers per torrent',
  type: 'int',
  default: 50,
  ...extra,
});

// Stands in for the bubble and keeps what it was handed.
function capturing() {
  const seen: HelpTipProps[] = [];
  const Capture = (props: HelpTipProps) => {
    seen.push(props);
    return <div data-testid="help">{props.children}</div>;
  };
  return { seen, Capture };
}

describe('FieldHelp', () => {
  it('draws nothing for a field without help', () => {
    const { seen, Capture } = capturing();
    mount(
      <HelpTipContext.Provider value={Capture}>
        <FieldHelp f={field()} diagram="bandwidth" />
      </HelpTipContext.Provider>,
    );
    expect(seen).toHaveLength(0);
  });

  it.each([
    ['its own diagram', { diagram: 'peers' }, 'bandwidth', 'peers'],
    ["the section's diagram", {}, 'bandwidth', 'bandwidth'],
    ['a diagram blanked for developer mode', { diagram: '' }, 'bandwidth', ''],
    ['no diagram at all', {}, undefined, ''],
  ])('shows %s as its figure', (_, extra, sectionDiagram, figureId) => {
    const { seen, Capture } = capturing();
    mount(
      <HelpTipContext.Provider value={Capture}>
        <FieldHelp f={field({ help: 'How many peers.', ...extra })} diagram={sectionDiagram} />
      </HelpTipContext.Provider>,
    );
    const props = seen.at(-1)!;
    expect(props.figure).toEqual(figureId ? { id: figureId, caption: 'Peers per torrent' } : undefined);
    expect(props.contentKey).toBe(`How many peers.\u0000${figureId}`);
    expect(props.label).toBe('Peers per torrent');
  });

  it.each([
    ['a sentence', 'Plain <b>words</b>.', false],
    ['a table', 'Kinds:\n| a | b |\n|---|---|\n| 1 | 2 |', true],
    ['paragraphs', 'One.\n\nTwo <img src=x onerror=alert(1)>.', true],
  ])('shows %s (wide: %s) without letting markup of the schema through', (_, help, wide) => {
    const { seen, Capture } = capturing();
    const root = mount(
      <HelpTipContext.Provider value={Capture}>
        <FieldHelp f={field({ help, title: 'Peers' })} />
      </HelpTipContext.Provider>,
    );
    expect(seen.at(-1)!.wide).toBe(wide);
    expect(seen.at(-1)!.label).toBe('Peers');
    expect(root.querySelector('b, img')).toBeNull();
    if (wide) expect(root.querySelector('p, table')).not.toBeNull();
    else expect(root.textContent).toBe(help);
  });

  it('makes web links only, opened apart from the panel, and bold lead words', () => {
    const help =
      'How.\n\n**Router.** See [the maker](https://example.org/help).\n\n**VPN.** [Run](javascript:alert(1)) or [go](/settings).';
    const { Capture } = capturing();
    const root = mount(
      <HelpTipContext.Provider value={Capture}>
        <FieldHelp f={field({ help })} />
      </HelpTipContext.Provider>,
    );
    const links = [...root.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['https://example.org/help', 'noopener noreferrer'],
    ]);
    expect([...root.querySelectorAll('strong')].map((b) => b.textContent)).toEqual(['Router.', 'VPN.']);
    expect(root.textContent).toContain('Run or go');
  });
});

describe('FieldLabelRow', () => {
  it.each([
    ['a field alone', {}, 'text-sm', null],
    ['a field in a row', { label: 'Peers', title: 'Peers per torrent' }, 'text-xs', 'Peers per torrent'],
  ])('labels %s', (_, extra, size, tooltip) => {
    const root = mount(<FieldLabelRow id="f-max_peers" f={field(extra)} />);
    const label = root.querySelector('label')!;
    expect(label.htmlFor).toBe('f-max_peers');
    expect(label.className).toContain(size);
    expect(label.getAttribute('title')).toBe(tooltip);
  });

  it('shows the kind badges and the tuner mark the field carries', () => {
    const root = mount(
      <AutotuneContext.Provider
        value={{ knobs: { max_peers: { tuned: true, value: 80, baseline: 50 } }, saved: {} }}
      >
        <FieldLabelRow id="f-max_peers" f={field({ developer: true, not_recommended: true })} />
      </AutotuneContext.Provider>,
    );
    const marks = [...root.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
    expect(marks).toEqual(['developer-badge', 'not-recommended-badge', 'autotune-badge']);
    expect(root.textContent).toContain('Not recommended');
  });

  it('shows no badge for a plain field', () => {
    const root = mount(<FieldLabelRow id="f-max_peers" f={field()} />);
    expect(root.querySelector('[data-testid]')).toBeNull();
  });
});
