import { useId } from 'preact/hooks';
import { cleanId } from '../menu/popupRoot';

/** Framework ids carry characters that are not valid in a `url(#…)` reference. */
export function chartIdBase(frameworkId: string): string {
  return cleanId('', frameworkId);
}

/** A base for the ids of one chart's gradients, patterns, masks and clips. */
export function useChartId(): string {
  return chartIdBase(useId());
}
