// The voice-over windows as the guides draw them: each still state at once, with every control
// the figures point at, and not one request sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { mount } from '../../mount.fixture';
import { LektorDialog, type LektorDialogProps } from './LektorDialog';
import { LektorRereadDialog } from './LektorRereadDialog';
import {
  sampleCheckAnswer,
  sampleFitAnswer,
  sampleKeptPlan,
  sampleRereadKey,
  sampleRereadLines,
  sampleVoiceOverPlan,
} from './lektorSamples';

/**
 * One mock takes the place of the listed client methods and of `fetch`, so a single assertion on
 * it covers every one of those ways out.
 */
const requests = vi.fn();

beforeEach(() => {
  for (const method of ['get', 'post', 'put', 'blob'] as const)
    vi.spyOn(api, method).mockImplementation(requests);
  // Catches a request that goes to `fetch` directly instead of through one of the client methods
  // above.
  vi.stubGlobal('fetch', requests);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls, so that a request made in one test cannot fail the next one.
  requests.mockReset();
});

/**
 * Gives null when nothing matches, and the tests use that to prove a control is absent.
 */
const find = (selector: string) => document.querySelector<HTMLElement>(selector);
const byId = (id: string) => find(`[data-testid="${id}"]`);
/**
 * The given props are spread last, so a test can override any default. The default callbacks do
 * nothing, as no job is started in a still window.
 */
const still = (props: Partial<LektorDialogProps>) => (
  <LektorDialog
    path={{ path: sampleVoiceOverPlan.film }}
    name={sampleVoiceOverPlan.film}
    onClose={() => undefined}
    onStarted={() => undefined}
    {...props}
  />
);

describe('the voice-over window drawn still', () => {
  it('draws the plan ready to make a film, without the analyses', () => {
    mount(still({ still: sampleVoiceOverPlan }));
    // Each list is the panel's framed field: a bare one shows no frame and is too small to tap.
    for (const selector of ['#lektor-subs', '#lektor-lang', '#lektor-audio']) {
      // `tagName` is upper case for HTML elements.
      expect(find(selector)?.tagName).toBe('SELECT');
      // The second argument is the message shown on failure; it names the selector the loop had
      // reached.
      expect(find(selector)?.classList.contains('velm-field'), selector).toBe(true);
    }
    // These are looked up by `data-testid`, while the loop above uses the element's `id`. The
    // three lists carry both attributes, and both are needed here.
    for (const id of [
      'lektor-subs',
      'lektor-lang',
      'lektor-audio',
      'lektor-lines',
      'lektor-go',
      'lektor-subs-go',
    ])
      expect(byId(id), id).not.toBeNull();
    // The sample picks subtitle index 1; a select's value is text, hence '1'.
    expect((find('#lektor-subs') as HTMLSelectElement).value).toBe('1');
    expect(byId('lektor-lines')?.textContent).toContain('Night.Train.2024.1080p - Polski (lektor).mkv');
    expect(byId('lektor-go')?.textContent).toBe('Create film');
    expect(byId('lektor-subs-go')?.textContent).toBe('Save subtitles only');
    // No check or fit answer is passed and this plan has no `kept`, so the parts that report on
    // them must be absent, not just empty.
    for (const id of ['lektor-check', 'lektor-fit-summary', 'lektor-kept-same', 'lektor-kept-count'])
      expect(byId(id), id).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });

  // All three stages are handed in as finished answers, so the window has nothing to poll for.
  it('draws the check and the fit report with its four lines open', () => {
    mount(
      still({
        still: sampleVoiceOverPlan,
        stillCheck: sampleCheckAnswer,
        stillFit: sampleFitAnswer,
        stillFitOpen: true,
      }),
    );
    // This sentence stands for the sample's verdict `match`.
    expect(byId('lektor-check')?.textContent).toContain('The subtitles match the speech.');
    expect(byId('lektor-fit-summary')?.textContent).toContain('742 lines');
    expect(byId('lektor-fit-show')?.textContent).toBe('Hide lines');
    const lines = [...document.querySelectorAll<HTMLElement>('[data-testid="lektor-fit-line"]')];
    // Data attributes are read back as text, so the numbers are compared as strings, in the order
    // the fit answer lists them.
    expect(lines.map((line) => line.dataset.n)).toEqual(['31', '32', '58', '97']);
    expect(byId('lektor-fit-whole-31')).not.toBeNull();
    // A line cut at its end cannot be kept in full.
    expect(byId('lektor-fit-whole-97')).toBeNull();
    expect(lines[0].textContent).toContain('Nie zdążymy na pociąg.');
    expect(requests).not.toHaveBeenCalled();
  });

  // The same fit answer without `stillFitOpen`: the button offers to show the lines and no row is
  // drawn.
  it('keeps the fit list shut until it is asked open', () => {
    mount(still({ still: sampleVoiceOverPlan, stillFit: sampleFitAnswer }));
    expect(byId('lektor-fit-show')?.textContent).toBe('Show lines');
    expect(byId('lektor-fit-line')).toBeNull();
  });

  // In this plan all 508 kept lines count as the same, and the reading is done by a cloud service,
  // so the notes on cost and on what is sent appear too.
  it('draws the kept lines of an earlier run with the way to read them again', () => {
    mount(still({ still: sampleKeptPlan }));
    expect(byId('lektor-kept-same')?.textContent).toBe(
      '508 subtitles already read with this voice are kept and are not paid for again.',
    );
    expect(byId('lektor-kept-again')?.textContent).toBe('Read subtitles again');
    // The plan's only subtitle is already in Polish, the target language, and `subs_why` says so;
    // saving subtitles alone is not offered.
    expect(byId('lektor-subs-go')).toBeNull();
    expect(byId('lektor-lines')?.textContent).toContain('ElevenLabs, with your key');
    expect(byId('lektor-cloud')?.textContent).toContain('sent to ElevenLabs');
    expect(requests).not.toHaveBeenCalled();
  });

  it('leaves out the audio track for an operation that makes no film', () => {
    // Spreads the plan into a new object, so the shared sample keeps its own `op` for the other
    // tests.
    mount(still({ still: { ...sampleVoiceOverPlan, op: 'subs-translate' } }));
    expect(find('#lektor-audio')).toBeNull();
    expect(find('#lektor-lang')).not.toBeNull();
  });
});

describe('the re-read window drawn still', () => {
  // The ticks come from `still.picked`, which seeds the hook's set of picked line numbers.
  it('shows the kept lines with lines 2 and 4 picked, and counts them on its button', () => {
    mount(
      <LektorRereadDialog
        path={{ path: sampleVoiceOverPlan.film }}
        name={sampleVoiceOverPlan.film}
        picks={{ subtitles: 0, audio: 1, language: 'pl' }}
        outName={sampleVoiceOverPlan.name}
        onClose={() => undefined}
        onStarted={() => undefined}
        still={{ key: sampleRereadKey, lines: sampleRereadLines, picked: [2, 4] }}
      />,
    );
    expect(byId('lektor-lines-find')).not.toBeNull();
    // Yields one flag per line from 1 to 4, so picks of 2 and 4 give false, true, false, true.
    const picked = [1, 2, 3, 4].map((n) => (byId(`lektor-line-pick-${n}`) as HTMLInputElement).checked);
    expect(picked).toEqual([false, true, false, true]);
    expect(byId('lektor-line-play-2')).not.toBeNull();
    // The number is how many lines are picked, not a line number.
    expect(byId('lektor-lines-go')?.textContent).toBe('Read 2 subtitles again');
    expect(byId('lektor-lines-out')?.textContent).toContain(sampleVoiceOverPlan.name);
    // With `still` set, the loading effect of `useKeptLines` returns before it asks for the kept
    // lines.
    expect(requests).not.toHaveBeenCalled();
  });
});
