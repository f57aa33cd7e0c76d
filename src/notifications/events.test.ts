import { describe, expect, it } from 'vitest';
import { eventChoices, eventLabel, notifyEventIds, notifyEventLabels } from './events';

describe('the notification events', () => {
  it('label every event of the list, and nothing else', () => {
    expect(Object.keys(notifyEventLabels).sort()).toEqual([...notifyEventIds].sort());
    expect(notifyEventIds.length).toBeGreaterThan(0);
    expect(new Set(notifyEventIds).size).toBe(notifyEventIds.length);
  });

  it("offer the panel's events first, then the NAS's others", () => {
    expect(eventChoices(['finished', 'moved', 'ratio'])).toEqual([...notifyEventIds, 'moved', 'ratio']);
  });

  it.each([
    ['added', 'Torrent added'],
    ['moved', 'Download moved'],
    ['constructor', 'constructor'],
    ['new_kind', 'new_kind'],
  ])('label %s as %s', (id, label) => {
    expect(eventLabel(id)).toBe(label);
  });
});
