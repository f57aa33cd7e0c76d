import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../mount.fixture';
import { GatewaySettingsBlock } from './GatewaySettingsBlock';
import { answerRoutes, settle } from './network.fixture';
import { polishFirewall } from './verdicts.fixture';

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
    expect(document.querySelector('[data-testid="unifi-card"]') !== null).toBe(card);
  });
});
