// What the browser tests make of an axe-core run: which findings fail a test,
// and the text that tells the developer where to look.
import type { ImpactValue, Result } from 'axe-core';

/** The impacts that fail a browser test; minor and moderate findings are left to review. */
export const blockingImpacts: readonly ImpactValue[] = ['serious', 'critical'];

/** How many elements a finding names before it only counts the rest. */
export const shownTargets = 8;

/** One check of a page: where the panel was and what axe-core found there. */
export interface AxeCheck {
  /** The address path and query of the page, such as "/demo/quick". */
  path: string;
  /** When in the test the page was checked, such as "after sign-in". */
  moment: string;
  violations: Result[];
}

/** Every impact axe-core gives, for a check that lets no finding pass. */
export const allImpacts: readonly ImpactValue[] = ['minor', 'moderate', 'serious', 'critical'];

/** The findings of a run that fail a test, each with only its nodes of a blocking impact. */
export function blockingViolations(
  violations: readonly Result[],
  impacts: readonly ImpactValue[] = blockingImpacts,
): Result[] {
  const blocking = (impact: ImpactValue | undefined) => !!impact && impacts.includes(impact);
  return violations
    .map((violation) => ({
      ...violation,
      // A rule's own impact is the worst of its nodes; a node may still be of a milder one.
      nodes: violation.nodes.filter((node) => blocking(node.impact ?? violation.impact)),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

type FoundNode = Result['nodes'][number];

function selectorText(target: FoundNode['target']): string {
  // A node inside frames is a selector per frame, outermost first; one inside shadow
  // roots is, within its frame, a selector per shadow host.
  return target.map((part) => (typeof part === 'string' ? part : part.join(' >>> '))).join(' >> ');
}

/** The element and what axe-core found wrong with it, such as the two colours of a weak contrast. */
function nodeText(node: FoundNode): string {
  const why = [...node.any, ...node.all, ...node.none].find((check) => check.message)?.message;
  return why ? `${selectorText(node.target)}: ${why}` : selectorText(node.target);
}

/** The report of the checks that found something to fail on; empty when none did. */
export function violationReport(
  checks: readonly AxeCheck[],
  impacts: readonly ImpactValue[] = blockingImpacts,
): string {
  const lines: string[] = [];
  for (const check of checks) {
    const violations = blockingViolations(check.violations, impacts);
    if (!violations.length) continue;
    lines.push(`${check.path} (${check.moment}):`);
    for (const violation of violations) {
      lines.push(`  ${violation.id} (${violation.impact}): ${violation.help}`);
      const targets = violation.nodes.map(nodeText);
      for (const target of targets.slice(0, shownTargets)) lines.push(`    ${target}`);
      if (targets.length > shownTargets) lines.push(`    … and ${targets.length - shownTargets} more`);
    }
  }
  return lines.join('\n');
}
