import { describe, expect, it } from 'vitest';
import { confirmedSave, destinationsOf, draftProblem, draftsChanged, draftsOf, newDraft } from './drafts';
import { savedDestinations } from './notifications.fixture';

describe('the destination drafts', () => {
  it('send an untouched destination back as it came but without its masked address, which the NAS keeps', () => {
    const sent = destinationsOf(draftsOf(savedDestinations));
    expect(sent).toEqual(savedDestinations.map(({ url: _url, ...rest }) => rest));
    expect(JSON.stringify(sent)).not.toContain('****');
  });

  it('send a saved destination whose address was typed anew with that address', () => {
    const [draft] = draftsOf(savedDestinations);
    const sent = destinationsOf([{ ...draft, url: 'ntfy://ntfy.sh/new-topic' }]);
    expect(sent[0]).toMatchObject({
      id: savedDestinations[0].id,
      url: 'ntfy://ntfy.sh/new-topic',
      scheme: 'ntfy',
    });
  });

  it('send a new one without an id, its scheme read from the address', () => {
    const draft = { ...newDraft('ntfy', ['finished']), label: ' Phone ', url: 'NTFY://ntfy.sh/x ' };
    expect(destinationsOf([draft])).toEqual([
      { label: 'Phone', url: 'NTFY://ntfy.sh/x', events: ['finished'], enabled: true, scheme: 'ntfy' },
    ]);
  });

  const [telegram] = draftsOf(savedDestinations.slice(1, 2));
  it.each([
    ['the address as shown', telegram, null],
    ['an address typed anew', { ...telegram, url: 'telegram://123:abc@telegram?chats=7' }, null],
    ['no name', { ...telegram, label: ' ' }, 'Give the destination a name.'],
    ['no service', { ...telegram, url: 'ntfy.sh/x' }, 'The address begins with the service, as in ntfy://…'],
    [
      'an edit that keeps the mask',
      { ...telegram, url: 'telegram://****@telegram?chats=8' },
      'The hidden part (****) cannot be edited: type the whole address again.',
    ],
    [
      'a new one holding the mask',
      { ...newDraft('ntfy', []), label: 'x', url: 'ntfy://****/x' },
      'The hidden part (****) cannot be edited: type the whole address again.',
    ],
  ])('judge %s', (_, draft, problem) => {
    expect(draftProblem(draft)).toBe(problem);
  });

  it('tell an edited list from the saved one', () => {
    const drafts = draftsOf(savedDestinations);
    expect(draftsChanged(drafts, savedDestinations)).toBe(false);
    drafts[0] = { ...drafts[0], enabled: false };
    expect(draftsChanged(drafts, savedDestinations)).toBe(true);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ destinations: 'no' }, false],
    [{ destinations: [] }, true],
  ])('take %j as a confirmed save: %s', (answer, saved) => {
    expect(confirmedSave(answer as never) !== null).toBe(saved);
  });
});
