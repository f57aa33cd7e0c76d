/*
 * Mounts the report sheet and the ask card in a DOM and drives them as a user would, through
 * button texts and the textarea. The sheet is tested with a null report, which it then fetches
 * itself, and with a failing request. The card is tested with a ready report, and the posts it
 * sends to the ask path are counted. Time is faked in the tests that wait, so they move on through
 * `untilInFakeTime` rather than real delays.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { OfflineError } from '../../api/errors';
import { loadDemoWorld } from '../../demo/demoPage.fixture';
import { click, mount, untilInFakeTime } from '../../mount.fixture';
import { AgentAsk } from './AgentAsk';
import { AgentReportSheet } from './AgentReportSheet';
import type { AgentReport } from './agentReport';

// On a busy machine the first load of the demo world can take longer than a hook's usual limit.
beforeAll(async () => {
  // The sheet tests read their figures from the demo's answers, so the demo world has to be in
  // place before the first mount.
  await loadDemoWorld();
}, 60_000);

// Runs after a failed test as well, so fake timers do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compares the whole trimmed text, so a button is found by its exact label. Null when there is
 * none, which lets a test assert its absence.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name) ??
  null;
/**
 * Null until the sheet has a report to write, which is what the tests wait on.
 */
const post = () => document.querySelector<HTMLTextAreaElement>('[data-testid="agent-report"] textarea');
/**
 * The smallest report that makes the card appear. Its 7 days and 3 titles differ from the demo's
 * 30 and 87, so the text shows which report was used.
 */
const asking: AgentReport = { nas: { package: '2.0' }, days: 7, filings: { filed: 3 }, ask: { show: true } };
/**
 * Keeps the calls to the ask path, so other posts through the same client do not disturb the
 * counts.
 */
const asks = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([path]) => path === 'medialib/agent-report/ask');

describe('the report sheet', () => {
  it('reads the demo report itself and lets the edited post be copied', async () => {
    vi.useFakeTimers();
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    vi.stubEnv('VITE_FORUM_THREAD', 'https://forum.example.org/t/velmora');
    const sent = vi.spyOn(api, 'post');
    mount(<AgentReportSheet report={null} onClose={() => {}} />);
    // Read right after the mount, before time is moved on; once the report is in, the textarea
    // takes over.
    expect(document.querySelector('[role="status"]')?.textContent).toContain(
      "Reading Ruziz Uveva's numbers…",
    );
    await untilInFakeTime(() => !!post());
    expect(post()?.value).toContain('QNAP TS-464 · QTS 5.2.4 · x86_64');
    // The sheet uses the real formats, so the count is plain 87 here.
    expect(post()?.value).toContain('Last 30 days: 87 titles filed');
    const thread = [...document.querySelectorAll('a')].find((a) =>
      a.textContent?.includes('Open the Velmora thread'),
    );
    expect(thread?.rel).toBe('noopener noreferrer');
    expect(thread?.href).toBe('https://forum.example.org/t/velmora');
    // Opened without the ask card there is no question to answer, so nothing may be sent to the
    // server.
    expect(asks(sent)).toHaveLength(0);
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it('offers no thread link when the build names no forum thread', async () => {
    vi.useFakeTimers();
    // An empty setting is no address, so the sheet has to leave the link out and still offer the
    // copy.
    vi.stubEnv('VITE_FORUM_THREAD', '');
    mount(<AgentReportSheet report={null} onClose={() => {}} />);
    await untilInFakeTime(() => !!post());
    expect(document.body.textContent).not.toContain('Open the Velmora thread');
    expect(button('Copy post')).not.toBeNull();
    vi.unstubAllEnvs();
  });

  it('says when the report cannot be read', async () => {
    vi.useFakeTimers();
    // Rejects the report's request; the error's message has to appear after the sheet's own words.
    vi.spyOn(api, 'get').mockRejectedValue(new Error('HTTP 500'));
    mount(<AgentReportSheet report={null} onClose={() => {}} />);
    await untilInFakeTime(() => !!document.querySelector('[data-sev="error"]'));
    expect(document.querySelector('[data-sev="error"]')?.textContent).toBe(
      "Cannot read Ruziz Uveva's numbers: HTTP 500",
    );
  });
});

describe('the ask card', () => {
  it('stays away without a report or when the server does not ask', () => {
    expect(mount(<AgentAsk report={null} onAnswered={() => {}} />).textContent).toBe('');
    expect(mount(<AgentAsk report={{ ask: { show: false } }} onAnswered={() => {}} />).textContent).toBe('');
  });

  it('opens the post from its report, tells the server once that it was shown, and goes once closed', async () => {
    vi.useFakeTimers();
    const sent = vi.spyOn(api, 'post').mockResolvedValue({} as never);
    const onAnswered = vi.fn();
    const root = mount(<AgentAsk report={asking} onAnswered={onAnswered} />);
    expect(root.querySelector('section[aria-label="Ruziz Uveva"]')).not.toBeNull();
    click(button('Write a forum post'));
    await untilInFakeTime(() => !!post());
    // Text from the report handed to the card, not from the demo's.
    expect(post()?.value).toContain('Last 7 days: 3 titles filed');
    click(button('Copy post'));
    // Checked after both opening and copying, so copying must not send a second `shown`.
    expect(asks(sent)).toEqual([['medialib/agent-report/ask', { answer: 'shown' }]]);
    click(document.querySelector('[data-testid="sheet-cancel"]'));
    await untilInFakeTime(() => onAnswered.mock.calls.length === 1);
    expect(root.textContent).toBe('');
    // Closing must not add another answer to the one already sent.
    expect(asks(sent)).toHaveLength(1);
  });

  it('hides at once on "Don\'t ask again", even when the answer cannot be sent', async () => {
    vi.useFakeTimers();
    // Stands for a server out of reach: the answer is lost, yet the card must not stay.
    vi.spyOn(api, 'post').mockRejectedValue(new OfflineError());
    const onAnswered = vi.fn();
    const root = mount(<AgentAsk report={asking} onAnswered={onAnswered} />);
    click(button("Don't ask again"));
    // No await comes between the click and this check, so the card cannot be waiting for the
    // request.
    expect(root.textContent).toBe('');
    await untilInFakeTime(() => true);
    // The callback stands for an answer that arrived, so a failed send must not call it.
    expect(onAnswered).not.toHaveBeenCalled();
  });
});
