/*
 * Draws the port figures through the shared fixture and checks their marks, then pins down texts
 * and data attributes in the drawn DOM. The forwarding figure is checked apart from the other
 * three because its DOM holds two forms at once. One test adds Polish strings and draws in Polish,
 * so the English interface table is loaded again after a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n';
import pl from '../../locales/figures/pl/figs-ports';
import { FIGS } from './figs-ports';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

afterEach(() => loadUiTable('en'));

/**
 * ports-forward repeats its three marks in two forms, so it stays out of the general mark check
 * and gets cases of its own.
 */
const oneForm = Object.entries(FIGS).filter(([name]) => name !== 'ports-forward');
const forwardCases = figureCases({ 'ports-forward': FIGS['ports-forward'] });

describe('the port figures', () => {
  it.each(figureCases(Object.fromEntries(oneForm)))(
    '%s draws in %s with marks 1 to %s and no request',
    (name, lang, marks) => {
      expectWholeFigure(FIGS, name, lang, marks);
    },
  );

  // The services are drawn as a table on a wide stage and as a list on a narrow one, and the
  // stage's width picks the visible form; each form carries the three marks on its first row.
  it.each(forwardCases)('%s draws in %s with marks 1 to %s in each of its two forms', (name, lang, marks) => {
    // The count passed here is 0 because a mark number occurs once in the table and again in the
    // list; the loop below counts it within one form at a time.
    const root = expectWholeFigure(FIGS, name, lang, 0);
    for (const form of ['table', 'list']) {
      const shown = root.querySelector(`[data-form="${form}"]`);
      const first = shown?.querySelector('[data-service]');
      for (let n = 1; n <= marks; n++) {
        expect(shown?.querySelectorAll(`[data-mark="${n}"]`)).toHaveLength(1);
        expect(first?.querySelector(`[data-mark="${n}"]`)).not.toBeNull();
      }
    }
    // Both forms are in the DOM, so visibility is checked through the class names. The two must
    // switch at the same container width, or some widths would show both forms or neither.
    expect(root.querySelector('[data-form="table"]')?.className).toContain('@2xl:table');
    expect(root.querySelector('[data-form="list"]')?.className).toContain('@2xl:hidden');
  });

  it('the check names the open port and how far each step got', () => {
    const root = drawFigure(FIGS, 'ports-check');
    expect(root.querySelector('[data-verdict]')?.textContent).toBe('IPv4 TCP port 50000 open');
    expect(root.querySelector('[data-verdict] .font-mono')?.textContent).toBe('50000');
    expect(root.querySelector('[data-checked]')?.textContent).toBe('Checked 2 minutes ago');
    const steps = [...root.querySelectorAll<HTMLElement>('[data-co="3"] [data-port-step]')];
    // A step without data-passed reads as an empty string. The third step has not passed although
    // the fourth has, so a passed step does not imply that those before it passed.
    expect(steps.map((s) => s.dataset.passed ?? '')).toEqual(['1', '1', '', '1']);
  });

  it('the services show their protocols in upper case and only the peer port was checked', () => {
    const root = drawFigure(FIGS, 'ports-forward');
    // Cells are picked by position among the td elements, index 1 for the protocol and 5 for the
    // reach, so adding or moving a column shifts both lookups.
    const cells = [...root.querySelectorAll('[data-form="table"] tbody tr')].map(
      (row) => row.querySelectorAll('td')[1]?.textContent,
    );
    expect(cells).toEqual(['TCP', 'UDP', 'UDP']);
    const reach = [...root.querySelectorAll('[data-form="table"] tbody tr')].map(
      (row) => row.querySelectorAll('td')[5]?.textContent,
    );
    expect(reach).toEqual(['open · portcheck.example.org', 'not tested', 'not tested']);
  });

  it('the route stops at the blocked link after the second router', () => {
    const root = drawFigure(FIGS, 'ports-route');
    const chain = root.querySelector('[data-co="2"]');
    expect([...(chain?.querySelectorAll<HTMLElement>('[data-hop]') ?? [])].map((h) => h.dataset.hop)).toEqual(
      ['ok', 'warn', 'bad', 'muted'],
    );
    // Four hops have three links between them, so the blocked third link lies between the 'bad'
    // hop and the 'muted' one.
    expect(
      [...(chain?.querySelectorAll<HTMLElement>('[data-link]') ?? [])].map((l) => l.dataset.link),
    ).toEqual(['open', 'open', 'blocked']);
    expect(root.querySelector('[data-co="3"]')?.textContent).toContain("Router's WAN address");
  });

  it('the IPv6 steps go on from the four IPv4 ones', () => {
    const root = drawFigure(FIGS, 'ports-ipv6');
    const steps = [...root.querySelectorAll<HTMLElement>('[data-port-step]')];
    // The check figure has four steps, so the numbering here starts at 5.
    expect(steps.map((s) => s.dataset.portStep)).toEqual(['5', '6']);
    // The final 3 is the mark's own number, which textContent joins to the sentence without a
    // space.
    expect(root.querySelector('[data-co="3"]')?.textContent).toBe('IPv4 and IPv63');
  });

  it('in Polish the sentences are translated and DHT, UPnP and IPv6 stay as written', () => {
    addTranslations(pl);
    const forward = drawFigure(FIGS, 'ports-forward', 'pl').textContent ?? '';
    expect(forward).toContain('ten sam port');
    expect(forward).toContain('DHT');
    expect(forward).toContain('UPnP');
    const ipv6 = drawFigure(FIGS, 'ports-ipv6', 'pl').textContent ?? '';
    expect(ipv6).toContain('IPv4 i IPv6');
    expect(ipv6).toContain('IPv6');
    // Polish has a separate plural form for 2, 'minuty', so this also covers the choice of plural.
    expect(drawFigure(FIGS, 'ports-check', 'pl').textContent).toContain('Sprawdzono 2 minuty temu');
  });
});
