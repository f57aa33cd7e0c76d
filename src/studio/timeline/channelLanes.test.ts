/*
 * Checks that opening and closing channel rows replaces the shared set instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { closeChannelLanes, openChannelLanes, toggleChannelLanes } from './channelLanes';

describe('toggleChannelLanes', () => {
  it('opens and closes a track with a new set each time', () => {
    // The signal belongs to the module, so earlier state is cleared first.
    closeChannelLanes();
    const before = openChannelLanes.value;
    toggleChannelLanes('A1');
    toggleChannelLanes('A2');
    const open = openChannelLanes.value;
    expect([...open]).toEqual(['A1', 'A2']);
    expect(open).not.toBe(before);
    toggleChannelLanes('A1');
    expect([...openChannelLanes.value]).toEqual(['A2']);
    // The set read earlier keeps both tracks.
    expect([...open]).toEqual(['A1', 'A2']);
    closeChannelLanes();
    expect(openChannelLanes.value.size).toBe(0);
  });
});
