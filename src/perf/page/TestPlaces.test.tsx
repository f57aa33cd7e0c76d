/*
 * Mounts TestPlaces with fixed places and checks the list texts, the map's label and the empty
 * case.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { TestPlaces } from './TestPlaces';

describe('the places of a link test', () => {
  it('lists each place with its country and figures, and names them all on the map', () => {
    // The two places differ on purpose: one has both rates and a Polish name, the other has no
    // upload server.
    const root = mount(
      <TestPlaces
        places={[
          {
            id: 'waw',
            city: 'Warsaw',
            names: { pl: 'Warszawa' },
            cc: 'pl',
            lat: 52.23,
            lon: 21.01,
            latency_ms: 11,
            down: { mbit: 941.2 },
            up: { mbit: 37.9 },
          },
          {
            id: 'iad',
            city: 'Ashburn',
            cc: 'us',
            lat: 39.04,
            lon: -77.49,
            latency_ms: 118,
            down: { mbit: 212.7 },
            up_none: true,
          },
        ]}
      />,
    );
    // textContent joins the two spans without a space, hence "Poland941.2". Warsaw keeps its plain
    // city name because the names entry is for pl, not the language in use here.
    expect([...root.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Warsaw, Poland941.2 Mbit/s down · 37.9 Mbit/s up · 11 ms',
      'Ashburn, United States212.7 Mbit/s down · no upload server · 118 ms',
    ]);
    expect(root.querySelector('canvas')?.getAttribute('aria-label')).toBe(
      'Places of the link test: Warsaw, Ashburn',
    );
  });

  // Empty markup means that the map is left out as well, not just the list.
  it('draws nothing without places', () => {
    expect(mount(<TestPlaces places={[]} />).innerHTML).toBe('');
  });
});
