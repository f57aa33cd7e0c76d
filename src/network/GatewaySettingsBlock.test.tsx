import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../mount.fixture';
import { GatewaySettingsBlock } from './GatewaySettingsBlock';
import { answerRoutes, settle } from './network.fixture';
import { polishFirewall } from './verdicts.fixture';

// Loaded once here, so that the block's own load of the card settles within a few turns.
await import('./UnifiCard');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GatewaySettingsBlock', () => {
  it.each([
    ['unifi', true],
    ['upnp', false],
    ['vpn', false],
  ])('with the method %s shows the firewall line, and the gateway card: %s', async (method, card) => {
    answerRoutes({
      'GET network/qufirewall': polishFirewall,
      'GET router/unifi': { method, connection: { connected: false } },
    });
    mount(<GatewaySettingsBlock method={method} />);
    await settle();
    expect(byTestId('qufirewall-line').textContent).toContain('QuFirewall on this NAS lets new connections');
    // The card's code comes with the first block that shows it.
    const shown = () => document.querySelector('[data-testid="unifi-card"]') !== null;
    if (card)
      await vi.waitFor(async () => {
        await settle();
        expect(shown()).toBe(true);
      });
    else expect(shown()).toBe(false);
  });
});
