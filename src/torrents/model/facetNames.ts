// The tracker and label choices of a view's facets, named from the interned ids it
// counted: every spelling of a label counts under the label the known labels make of it.
import { type FacetCounts, type LabelTally, labelFacetList, trackerFacetList } from './facets';
import { knownLabelSet, normaliseLabel } from './filter';
import type { TextTable } from './textTable';

export class FacetNames {
  /** Per spelling id: the id of the label it counts under. */
  spellingLabel = new Int32Array(0);
  private mappedLabels = 0;
  private knownKey: string | null = null;
  private known: ReadonlySet<string> = new Set();

  constructor(
    private readonly trackers: TextTable,
    private readonly labels: TextTable,
  ) {}

  // Maps every spelling to the label it counts under; all again when the known labels change.
  useKnownLabels(knownKey: string, known: string[]): void {
    if (knownKey !== this.knownKey) {
      this.knownKey = knownKey;
      this.known = knownLabelSet(known);
      this.mappedLabels = 0;
    }
    const texts = this.labels.texts;
    // Normalising may intern a label not met yet; it is mapped in the same walk.
    let id = this.mappedLabels;
    for (; id < texts.length; id++) {
      const label = this.labels.id(normaliseLabel(texts[id], this.known));
      if (this.spellingLabel.length < texts.length) {
        const next = new Int32Array(Math.max(texts.length * 2, 64));
        next.set(this.spellingLabel);
        this.spellingLabel = next;
      }
      this.spellingLabel[id] = label;
    }
    this.mappedLabels = id;
  }

  trackerList(counts: Int32Array): FacetCounts['trackers'] {
    const tally = new Map<string, number>();
    for (let id = 0; id < counts.length; id++) {
      if (counts[id] > 0) tally.set(this.trackers.texts[id], counts[id]);
    }
    return trackerFacetList(tally, this.trackers.order());
  }

  labelList(labelCounts: Int32Array, spellingCounts: Int32Array, known: string[]): FacetCounts['labels'] {
    const tally = new Map<string, LabelTally & { aliases: string[] }>();
    for (let id = 0; id < labelCounts.length; id++) {
      if (labelCounts[id] > 0) tally.set(this.labels.texts[id], { count: labelCounts[id], aliases: [] });
    }
    for (let id = 0; id < spellingCounts.length; id++) {
      if (spellingCounts[id] === 0) continue;
      const label = this.labels.texts[this.spellingLabel[id]];
      const spelling = this.labels.texts[id];
      if (spelling !== label) tally.get(label)?.aliases.push(spelling);
    }
    const knownNormalised = known.map((label) => normaliseLabel(label, this.known));
    for (const label of knownNormalised) this.labels.id(label);
    return labelFacetList(tally, knownNormalised, this.labels.order());
  }
}
