// The guide's pages in the order they are walked. The five between the first and the
// last are numbered for the user; the welcome and finish pages are not.

export const welcomeSteps = ['welcome', 'storage', 'watch', 'network', 'memory', 'phone', 'finish'] as const;

export type StepId = (typeof welcomeSteps)[number];

/** How many numbered steps "Step {0} of {1}" counts, whatever the page. */
export const numberedStepCount = 5;

export function isWelcomeStep(id: unknown): id is StepId {
  return typeof id === 'string' && (welcomeSteps as readonly string[]).includes(id);
}

/** 1 for `storage` to 5 for `phone`; null for the welcome and finish pages and unknown ids. */
export function stepNumber(id: string): number | null {
  const at = isWelcomeStep(id) ? welcomeSteps.indexOf(id) : -1;
  return at >= 1 && at <= numberedStepCount ? at : null;
}

/** The page after `id`; the finish page stays where it is, an unknown id starts over. */
export function nextStep(id: string): StepId {
  if (!isWelcomeStep(id)) return 'welcome';
  return welcomeSteps[Math.min(welcomeSteps.indexOf(id) + 1, welcomeSteps.length - 1)];
}

/** The page before `id`; the welcome page stays where it is, an unknown id starts over. */
export function previousStep(id: string): StepId {
  if (!isWelcomeStep(id)) return 'welcome';
  return welcomeSteps[Math.max(welcomeSteps.indexOf(id) - 1, 0)];
}

/** The page a guide opened again starts on: where it was left, unless it was finished. */
export function resumedStep(state: { status: string; step: string }): StepId {
  return state.status === 'done' || !isWelcomeStep(state.step) ? 'welcome' : state.step;
}
