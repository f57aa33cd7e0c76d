import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { loadStatus } from '../api/live';
import {
  type AskMoment,
  answerAsk,
  askOpen,
  askSwitch,
  asksDocument,
  followStatusDocuments,
  isSupporter,
  openAsk,
  pickAsk,
  setSupporter,
  supportDocument,
} from './asks';

vi.mock('../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);

beforeEach(() => {
  markSignedIn('owner');
  post.mockReset();
  post.mockResolvedValue({ due: [] });
});
afterEach(() => {
  markSignedOut();
  askSwitch.on = false;
});

describe('followStatusDocuments', () => {
  it('takes the support and asks documents from each status answer, keeping only well-formed ones', async () => {
    followStatusDocuments();
    get.mockResolvedValueOnce({ support: { due: true }, asks: { due: ['rating'] } });
    await loadStatus();
    expect(supportDocument.value).toEqual({ due: true });
    expect(asksDocument.value).toEqual({ due: ['rating'] });

    get.mockResolvedValueOnce({ support: { due: 'soon' }, asks: { due: 'rating' } });
    await loadStatus();
    expect(supportDocument.value).toEqual({ due: true });
    expect(asksDocument.value).toBeNull();
  });
});

// A fresh page life for each pick: the page-life flag is never cleared otherwise.
async function freshAsks() {
  vi.resetModules();
  const asks = await import('./asks');
  asks.askSwitch.on = true;
  return asks;
}

const calm: AskMoment = { quiet: 0, moment: Number.POSITIVE_INFINITY, cardGone: 0, complete: 0, free: true };
const good: Partial<AskMoment> = { moment: 60_000, cardGone: 5000 };

describe('pickAsk', () => {
  it.each([
    [
      'rating needs three complete torrents, so the supporter window comes',
      ['rating', 'support'],
      { ...good, complete: 2 },
      'support',
    ],
    [
      'rating at a good moment with three complete',
      ['rating', 'support'],
      { ...good, complete: 3 },
      'rating',
    ],
    ['rating never by quiet alone', ['rating'], { quiet: 600, complete: 10 }, null],
    ['19 quiet seconds are not enough', ['support'], { quiet: 19 }, null],
    ['20 quiet seconds are', ['support'], { quiet: 20 }, 'support'],
    ['119 s after a finish, card gone 4 s', ['support'], { moment: 119_000, cardGone: 4000 }, 'support'],
    ['120 s after a finish', ['support'], { moment: 120_000, cardGone: 4000 }, null],
    ['while the card is on screen', ['support'], { moment: 1000, cardGone: 0 }, null],
    ['any other id is the benchmark window', ['tessmark'], { quiet: 30 }, 'tessmark'],
    ['not while busy', ['support'], { quiet: 30, free: false }, null],
  ] as const)('%s', async (_, due, moment, expected) => {
    const asks = await freshAsks();
    expect(asks.pickAsk({ due: [...due] }, { ...calm, ...moment })).toBe(expected);
  });

  it('picks nothing without a document, with the switch off, or once something was asked', async () => {
    const asks = await freshAsks();
    const quiet = { ...calm, quiet: 60 };
    expect(asks.pickAsk(null, quiet)).toBeNull();
    asks.askSwitch.on = false;
    expect(asks.pickAsk({ due: ['support'] }, quiet)).toBeNull();
    asks.askSwitch.on = true;
    asks.markAsked();
    expect(asks.pickAsk({ due: ['support'] }, quiet)).toBeNull();
  });

  it('is off in this build whatever the document says', () => {
    expect(pickAsk({ due: ['support'] }, { ...calm, quiet: 600, ...good })).toBeNull();
  });
});

describe('noteInboxEntry', () => {
  it.each([
    [{ type: 'finished' }, true],
    [{ type: 'organised', title: 'Dune (2021)' }, true],
    [{ type: 'organised', title: '' }, false],
    [{ type: 'added' }, false],
    [null, false],
  ])('%j makes a good moment: %s', async (entry, moves) => {
    const asks = await freshAsks();
    asks.noteInboxEntry(entry);
    expect(asks.goodMoment.value > 0).toBe(moves);
  });
});

describe('opening and answering', () => {
  it('tells the server a window was shown and how it was answered, and closes at once', async () => {
    post.mockResolvedValueOnce({ due: ['support'] });
    openAsk('support');
    expect(post).toHaveBeenCalledWith('asks/shown', { window: 'support' });
    await Promise.resolve();
    expect(askOpen.value).toEqual({ window: 'support', forced: false });
    post.mockResolvedValueOnce({ due: [] });
    answerAsk('later');
    expect(askOpen.value).toBeNull();
    expect(post).toHaveBeenLastCalledWith('asks/answer', { window: 'support', answer: 'later' });
    await Promise.resolve();
    await Promise.resolve();
    expect(asksDocument.value).toEqual({ due: [] });
  });

  it('sends nothing for a window opened by hand, nor for an answer with nothing open', () => {
    openAsk('rating', true);
    answerAsk('done');
    answerAsk('never');
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the window open and the document when the server does not answer', async () => {
    asksDocument.value = { due: ['support'] };
    post.mockRejectedValue(new Error('offline'));
    openAsk('support');
    await Promise.resolve();
    expect(askOpen.value?.window).toBe('support');
    answerAsk('never');
    await Promise.resolve();
    expect(asksDocument.value).toEqual({ due: ['support'] });
  });

  it('counts the page life as asked from the first window on', async () => {
    const asks = await freshAsks();
    asks.openAsk('support', true);
    asks.answerAsk('later');
    expect(asks.askedThisPage()).toBe(true);
  });
});

describe('setSupporter', () => {
  it('switches the reminder off on the server and in both copies', async () => {
    supportDocument.value = { due: true, supporter: false };
    asksDocument.value = { due: ['support', 'rating'] };
    post.mockResolvedValueOnce({ due: false, supporter: true });
    setSupporter(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('support/supporter', {});
    expect(asksDocument.value).toMatchObject({ supporter: true, due: ['rating'] });
    expect(supportDocument.value).toEqual({ due: false, supporter: true });
    expect(isSupporter()).toBe(true);
  });

  it('turning it off again tells the server too, and brings the reminder back', async () => {
    supportDocument.value = { due: true, supporter: true };
    asksDocument.value = null;
    post.mockResolvedValueOnce({ due: true, supporter: false });
    setSupporter(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('support/supporter', { supporter: false });
    expect(supportDocument.value).toEqual({ due: true, supporter: false });
    expect(isSupporter()).toBe(false);
    await Promise.resolve();
    expect(supportDocument.value).toEqual({ due: true, supporter: false });
  });

  it('reads the asks document before the support document', () => {
    supportDocument.value = { due: false, supporter: true };
    asksDocument.value = { due: [], supporter: false };
    expect(isSupporter()).toBe(false);
    asksDocument.value = { due: [] };
    expect(isSupporter()).toBe(true);
  });
});
