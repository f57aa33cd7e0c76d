// @vitest-environment node
import type { ImpactValue, NodeResult, Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { allImpacts, blockingViolations, shownTargets, violationReport } from './axeReport';

/**
 * Builds a node with just what the report reads. A message becomes one check under `any`; without
 * one all three check lists stay empty, so the report line is the selector alone.
 */
function node(target: NodeResult['target'], impact: ImpactValue, message = ''): NodeResult {
  const check = { id: 'c', impact: impact ?? 'minor', message, data: null, relatedNodes: [] };
  return { html: '<x>', target, impact, any: message ? [check] : [], all: [], none: [] };
}

/**
 * The help text is made from the id, so an expected line follows from the id alone: 'region' gives
 * 'region help'.
 */
function violation(id: string, impact: ImpactValue, nodes: NodeResult[]): Result {
  return { id, impact, nodes, help: `${id} help`, description: '', helpUrl: '', tags: [] };
}

describe('blockingViolations', () => {
  it.each([
    ['critical', true],
    ['serious', true],
    ['moderate', false],
    ['minor', false],
  ] as const)('a finding of impact %s fails the test: %s', (impact, fails) => {
    const found = blockingViolations([violation('rule', impact, [node(['#a'], impact)])]);
    expect(found.length).toBe(fails ? 1 : 0);
  });

  it("keeps only a rule's nodes that are themselves serious or worse", () => {
    // The rule counts as serious because of its worst node. `blockingViolations` asks each node
    // for its own impact and falls back to the rule's only when the node has none, so '#soft'
    // goes.
    const mixed = violation('color-contrast', 'serious', [
      node(['#weak'], 'serious'),
      node(['#soft'], 'minor'),
    ]);
    const [kept] = blockingViolations([mixed]);
    expect(kept.nodes.map((n) => n.target)).toEqual([['#weak']]);
  });
});

describe('violationReport', () => {
  it('is empty when no check found anything that fails', () => {
    const minor = violation('region', 'moderate', [node(['main'], 'moderate')]);
    // The moderate finding is filtered out before the page heading is pushed, so no lines are
    // joined and the text is ''.
    expect(violationReport([{ path: '/demo/', moment: 'after sign-in', violations: [minor] }])).toBe('');
  });

  it('reports the milder findings too when every impact fails', () => {
    const moderate = violation('region', 'moderate', [node(['p'], 'moderate')]);
    // The second argument replaces the default pair of serious and critical, so a finding that
    // gives '' in the test above gives three lines here.
    const report = violationReport(
      [{ path: '/demo/', moment: 'on the sign-in page', violations: [moderate] }],
      allImpacts,
    );
    expect(report.split('\n')).toEqual([
      '/demo/ (on the sign-in page):',
      '  region (moderate): region help',
      '    p',
    ]);
  });

  it('names the page, the moment, the rule, its impact and each element with its reason', () => {
    // The first check has no violations and must leave no heading behind.
    const report = violationReport([
      { path: '/demo/', moment: 'on the sign-in page', violations: [] },
      {
        path: '/demo/quick',
        moment: 'at the end of the test',
        violations: [
          violation('nested-interactive', 'serious', [node(['li > div'], 'serious')]),
          violation('color-contrast', 'serious', [
            node(['iframe', ['#host', '#x']], 'serious', 'contrast of 3.0'),
          ]),
        ],
      },
    ]);
    // The nested array is a path through shadow roots, joined with ' >>> ', while the outer parts
    // are frames, joined with ' >> '. Only the node built with a message gets a colon and a
    // reason.
    expect(report.split('\n')).toEqual([
      '/demo/quick (at the end of the test):',
      '  nested-interactive (serious): nested-interactive help',
      '    li > div',
      '  color-contrast (serious): color-contrast help',
      '    iframe >> #host >>> #x: contrast of 3.0',
    ]);
  });

  it('counts the elements past the first few instead of listing them all', () => {
    const many = Array.from({ length: shownTargets + 3 }, (_, i) => node([`#n${i}`], 'critical'));
    const lines = violationReport([
      { path: '/p', moment: 'm', violations: [violation('r', 'critical', many)] },
    ]).split('\n');
    // With 11 nodes the report has a page line, a rule line, 8 elements and one line for the rest,
    // 11 lines in all.
    expect(lines.length).toBe(2 + shownTargets + 1);
    expect(lines.at(-1)).toBe('    … and 3 more');
  });
});
