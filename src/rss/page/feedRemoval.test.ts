import { describe, expect, it } from 'vitest';
import type { RssFeed, RssRule } from '../model';
import { feedRemovalQuestion } from './feedRemoval';

const rule = (name: string, feeds: string[]): RssRule => ({
  id: name,
  name,
  on: true,
  lang: 'mask',
  match: '*',
  except: '',
  feeds,
  category: '',
});
const feed: RssFeed = { id: 'f1', name: 'Films', category: '', on: true };

describe('removing a feed', () => {
  it('names the rules that read this feed alone, and no rule that reads all or another feed too', () => {
    const rules = [
      rule('Dune', ['f1']),
      rule('Every feed', ['*']),
      rule('Both', ['f1', 'f2']),
      rule('Other', ['f2']),
      rule('Arrival', ['f1']),
    ];
    expect(feedRemovalQuestion(feed, rules)).toEqual({
      text: 'Remove feed Films?',
      detail: ['Rules switched off: Dune, Arrival'],
    });
  });

  it('asks without a detail line when no rule loses its only feed', () => {
    expect(feedRemovalQuestion(feed, [rule('Every feed', ['*'])])).toEqual({ text: 'Remove feed Films?' });
  });
});
