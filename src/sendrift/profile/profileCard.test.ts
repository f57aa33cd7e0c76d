/*
 * Checks how a card is filled from an answer and how its texts are tidied for display, mostly at
 * the edges: absent fields, blanks, line breaks and empty strings.
 */
import { describe, expect, it } from 'vitest';
import { aboutText, cardInitial, cardOf, modelText } from './profileCard';

describe('cardOf', () => {
  it('starts a new card empty, with the NAS name, the account avatar and amber', () => {
    expect(cardOf({ profile: null, avatar: 'a07', nas: { name: 'NAS-Velmora', model: 'TS-464' } })).toEqual({
      name: '',
      about: '',
      nas: 'NAS-Velmora',
      avatar: 'a07',
      accent: 'amber',
    });
  });

  it('takes the saved fields, and the first avatar when nothing names one', () => {
    expect(cardOf({ profile: { name: 'Ola', about: 'Hi', accent: 'teal' } })).toEqual({
      name: 'Ola',
      about: 'Hi',
      nas: '',
      avatar: 'a01',
      accent: 'teal',
    });
  });
});

describe('card texts', () => {
  // The first line break is kept and later ones become blanks, so the second case ends as two
  // lines.
  it.each([
    ['  one line  ', 'one line'],
    ['first\n second \n\n third   line\nfourth', 'first\nsecond third line fourth'],
    ['\n\n  lead\n', 'lead'],
    ['', ''],
  ])('about %j shows %j', (raw, shown) => {
    expect(aboutText(raw)).toBe(shown);
  });

  // The maker's name is added only where it is missing, in whatever case; an empty model stays
  // empty.
  it.each([
    ['TS-464', 'QNAP TS-464'],
    ['QNAP TS-464', 'QNAP TS-464'],
    ['qnap ts-464', 'qnap ts-464'],
    ['', ''],
  ])('model %j shows %j', (model, shown) => {
    expect(modelText(model)).toBe(shown);
  });

  // '𝒜' takes two UTF-16 units, so taking `name[0]` would yield half a character.
  it.each([
    ['  ola', 'O'],
    ['𝒜lice', '𝒜'],
    ['   ', '?'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(cardInitial(name)).toBe(initial);
  });
});
