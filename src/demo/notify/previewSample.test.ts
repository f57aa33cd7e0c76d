// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreviewDocument } from '../../notify/preview';
import { destinationSchemes, notifyPreviewSample as doc } from '../../notify/previewSample';
import { ask, loadDemo } from '../demoPage.fixture';
import { offeredSchemes } from './destinations';

const pairs = (group: 'rich' | 'style' | 'layout') =>
  Object.entries(doc[group]).flatMap(([value, byChannel]) =>
    Object.entries(byChannel).map(([channel, pair]) => ({ value, channel, ...pair })),
  );

describe('the demo notification preview', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    await loadDemo();
  });
  afterEach(() => vi.useRealTimers());

  it('answers the same document with no query, the settings query and the schemes query', async () => {
    const schemes = `schemes=${destinationSchemes.join(',')}`;
    const answers = await Promise.all(
      [
        'notify/preview',
        'notify/preview?rich=card&style=poster&layout=compact&lang=en',
        `notify/preview?${schemes}`,
      ].map((path) => ask('GET', path)),
    );
    for (const answer of answers) expect(answer).toEqual(answers[0]);
    expect((answers[0] as PreviewDocument).channels).toEqual(['wabot', 'whatsapp', 'telegram']);
  });
});

describe('the preview samples', () => {
  it('has known and unknown equal on every channel under off', () => {
    for (const pair of pairs('rich').filter((p) => p.value === 'off')) {
      expect(pair.known).toEqual(pair.unknown);
      expect(pair.known).toMatchObject({ tier: 1, picture: '', degraded: [] });
    }
    expect(doc.rich.off.whatsapp.known.text).toBe('Velmora: Finished: Tears.of.Steel.2012.2160p.HDR [movie]');
    expect(doc.rich.off.telegram.known.title).toBe('Velmora');
  });

  it('draws the card style with a card picture and the title line before the technical lines', () => {
    const { known, unknown } = doc.style.card.wabot;
    expect([known.picture, unknown.picture]).toEqual(['card', 'card']);
    expect(known.text.split('\n')).toEqual([
      '*The Long Field (2024)*',
      '3840×2160 4K · HDR10 · HEVC · 2h08m · 18.4 GiB',
      'audio en EAC3 5.1, pl AC3 5.1 · subtitles en, pl',
      'took 41m07s at 7.6 MiB/s',
    ]);
  });

  it('changes only the identified film under the layouts', () => {
    const classic = doc.layout.classic.wabot;
    for (const value of ['compact', 'detailed']) {
      expect(doc.layout[value].wabot.known.text).not.toBe(classic.known.text);
      expect(doc.layout[value].wabot.unknown).toEqual(classic.unknown);
    }
    expect(doc.layout.detailed.wabot.known.text).toContain('★ 7.6 (12 840) | 128m 4s');
  });

  it.each([
    ['wabot', 'auto', 5, ''],
    ['wabot', 'text', 2, 'held at the level chosen in Settings'],
    ['wabot', 'image', 4, 'held at the level chosen in Settings'],
    ['whatsapp', 'card', 2, 'no picture on this destination: CallMeBot carries one line of text'],
    [
      'telegram',
      'auto',
      2,
      'no picture on this destination: the notification engine sends title and message only: it has no attachments',
    ],
  ])('gives %s under %s the tier %i and the note %j', (channel, value, tier, note) => {
    const { known } = doc.rich[value][channel];
    expect(known.tier).toBe(tier);
    expect(known.degraded).toEqual(note ? [note] : []);
    expect(known.scheme).toBe(channel);
  });

  it('gives every destination its pair without a picture; only whatsapp lacks the title', () => {
    expect(Object.keys(doc.services)).toEqual([...destinationSchemes]);
    for (const [scheme, pair] of Object.entries(doc.services)) {
      expect([pair.known.picture, pair.unknown.picture]).toEqual(['', '']);
      expect(pair.known.title).toBe(scheme === 'whatsapp' ? '' : 'Velmora');
      expect(pair.known.scheme).toBe(scheme);
    }
  });
});

describe('the destination schemes', () => {
  // The NAS offers new destinations in its order and the settings list them in theirs; a scheme
  // in one list and not the other would be offered with no preview, or previewed and never offered.
  it('are the same in the list the demo NAS offers and the one the previews are drawn for', () => {
    expect([...offeredSchemes].sort()).toEqual([...destinationSchemes].sort());
  });
});
