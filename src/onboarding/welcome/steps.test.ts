/*
 * Pins the order of the guide's pages, their numbering and the page a reopened guide starts on.
 * The table walks every id in both directions, including the two ends, where next or previous
 * stays put, and an unknown id.
 */
import { describe, expect, it } from 'vitest';
import { isWelcomeStep, nextStep, previousStep, resumedStep, stepNumber, welcomeSteps } from './steps';

describe('the step order', () => {
  it.each([
    ['welcome', null, 'storage', 'welcome'],
    ['storage', 1, 'watch', 'welcome'],
    ['watch', 2, 'network', 'storage'],
    ['network', 3, 'memory', 'watch'],
    ['memory', 4, 'phone', 'network'],
    ['phone', 5, 'finish', 'memory'],
    ['finish', null, 'finish', 'phone'],
    ['nowhere', null, 'welcome', 'welcome'],
  ])('%s: number %s, next %s, previous %s', (id, number, next, previous) => {
    expect(stepNumber(id)).toBe(number);
    expect(nextStep(id)).toBe(next);
    expect(previousStep(id)).toBe(previous);
  });

  it('knows exactly its seven ids', () => {
    expect(welcomeSteps.every(isWelcomeStep)).toBe(true);
    // Ids are case-sensitive, and "toString" makes sure that an inherited property name does not
    // pass for a step.
    expect([undefined, 3, '', 'Storage', 'toString'].some(isWelcomeStep)).toBe(false);
  });
});

describe('the page a guide opened again starts on', () => {
  it.each([
    ['left open on a step', 'open', 'memory', 'memory'],
    ['put off on a step', 'later', 'watch', 'watch'],
    ['finished', 'done', 'finish', 'welcome'],
    ['finished, with a step still recorded', 'done', 'phone', 'welcome'],
    ['a step this panel does not know', 'open', 'vpn', 'welcome'],
    ['no step yet', 'open', '', 'welcome'],
  ])('%s', (_name, status, step, expected) => {
    // A finished guide restarts at welcome even with "phone" still recorded: the status outranks
    // the step.
    expect(resumedStep({ status, step })).toBe(expected);
  });
});
