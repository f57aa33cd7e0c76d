import { describe, expect, it } from 'vitest';
import { choicePlacement } from './choicePlacement';
import {
  askChoice,
  askPassword,
  type ChoiceQuestion,
  choiceSeverity,
  closeChoice,
  currentChoice,
  openChoice,
  setChoicePassword,
} from './choiceStore';

const q = (extra: Partial<ChoiceQuestion>): ChoiceQuestion => ({ title: 'Q', choices: [], ...extra });
const ok = { id: 'ok', label: 'OK' };

describe('choiceSeverity', () => {
  it.each<[string, ChoiceQuestion, string | undefined]>([
    ['its own severity first', q({ severity: 'info', wrong: true }), 'info'],
    ['a wrong answer', q({ wrong: true, choices: [ok] }), 'error'],
    ['a first password question', q({ password: true, choices: [ok] }), 'question'],
    [
      'a password retry with the refusal',
      q({ password: true, lines: ['Wrong password.'], choices: [ok] }),
      'error',
    ],
    ['a path input', q({ input: { label: 'To:', value: '/share' }, choices: [ok] }), undefined],
    ['a dangerous choice', q({ choices: [ok, { id: 'del', label: 'Delete', danger: true }] }), 'warning'],
    ['plain choices', q({ choices: [ok] }), 'question'],
    ['no choices at all', q({}), 'error'],
  ])('%s gives %s', (_name, question, expected) => {
    expect(choiceSeverity(question)).toBe(expected);
  });
});

describe('choice store', () => {
  it('a newer question settles the earlier one as cancelled', async () => {
    const first = askChoice(q({ choices: [ok] }));
    const second = openChoice(q({ title: 'Second', choices: [ok] }));
    await expect(first).resolves.toBeUndefined();
    expect(currentChoice()?.title).toBe('Second');
    closeChoice({ id: 'ok', value: '' });
    await expect(second).resolves.toBe('ok');
  });

  it.each([
    ['Open', { id: 'ok', value: '' }, 'secret'],
    ['Cancel', undefined, undefined],
  ])('askPassword answered by %s', async (_name, answer, expected) => {
    const entered = askPassword('Password of a.zip');
    expect(currentChoice()).toMatchObject({
      password: true,
      choices: [{ id: 'ok', label: 'Open', primary: true }],
    });
    setChoicePassword('secret');
    closeChoice(answer);
    await expect(entered).resolves.toBe(expected);
  });

  it('askPassword starts from an empty slot', async () => {
    setChoicePassword('left over');
    const entered = askPassword('Password of a.zip', ['Wrong password.']);
    closeChoice({ id: 'ok', value: '' });
    await expect(entered).resolves.toBe('');
  });
});

describe('choicePlacement', () => {
  it('anchors at the point on a wide window, kept inside it', () => {
    const placed = choicePlacement(q({ at: { x: 900, y: 650 } }), 1000, 700);
    expect(placed).toEqual({ anchored: true, style: { width: '20rem', left: '660px', top: '480px' } });
  });

  it('ignores the point under 640 px and sits at the bottom', () => {
    const placed = choicePlacement(q({ at: { x: 100, y: 100 } }), 400, 800);
    expect(placed).toEqual({ anchored: false, style: { left: '16px', right: '16px', bottom: '16px' } });
  });

  it.each([
    ['without an input', q({}), '28rem'],
    ['with an input', q({ input: { label: 'To:', value: '/share' } }), 'min(40rem, 1200px - 2rem)'],
  ])('centres a third down %s', (_name, question, width) => {
    expect(choicePlacement(question, 1200, 900).style).toMatchObject({ width, top: '300px', left: '50%' });
  });
});
