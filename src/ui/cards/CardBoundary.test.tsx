/*
 * Checks that CardBoundary confines a drawing failure to its own place and when it tries its
 * children again. The first test drives a small page through a shared signal, where one bad answer
 * breaks one card while its neighbour keeps updating. The other two render a component that throws
 * on demand, with and without a resetKey, into one root, so that the same boundary instance lives
 * through all draws.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { CardBoundary } from './CardBoundary';

interface Answer {
  rate: number;
  peers: { n: number } | null;
}

const answer = signal<Answer>({ rate: 1, peers: { n: 3 } });

// A card that, as one drawn from a bad answer would, throws on a member that is missing.
function PeersCard() {
  // The cast only quiets the type checker: with peers null, reading n in the next line throws a
  // TypeError while drawing.
  const peers = answer.value.peers as { n: number };
  return <p data-testid="peers">{`${peers.n} peers`}</p>;
}

function RateTile() {
  return <p data-testid="rate">{`rate ${answer.value.rate}`}</p>;
}

/**
 * Page reads the signal too, so each new answer redraws it and hands the boundary a new key. Keys
 * are compared by identity, so a fresh object counts as a change even with equal contents.
 */
function Page() {
  return (
    <div>
      <CardBoundary what="Swarm" resetKey={answer.value}>
        <PeersCard />
      </CardBoundary>
      <RateTile />
    </div>
  );
}

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

const answerWith = (next: Answer) =>
  act(() => {
    answer.value = next;
  });

describe('CardBoundary', () => {
  beforeEach(() => {
    answer.value = { rate: 1, peers: { n: 3 } };
    // Silences the expected error output and lets the first test count the reports.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the failure in place, keeps the rest of the page drawing, and recovers on the next good answer', () => {
    mount(<Page />);
    expect([text('peers'), text('rate')]).toEqual(['3 peers', 'rate 1']);

    answerWith({ rate: 2, peers: null });
    expect(text('peers')).toBeNull();
    expect(text('card-failed')).toMatch(/^Swarm could not be drawn: .+/);
    expect(text('rate')).toBe('rate 2');
    expect(console.error).toHaveBeenCalledTimes(1);

    // The page draws on after the failure: a failure that reached the root left it stuck here.
    answerWith({ rate: 3, peers: null });
    expect(text('rate')).toBe('rate 3');
    expect(text('card-failed')).not.toBeNull();

    answerWith({ rate: 4, peers: { n: 5 } });
    expect([text('peers'), text('rate'), text('card-failed')]).toEqual(['5 peers', 'rate 4', null]);
  });

  it('keeps the failure while its key stays, and tries again once the key changes', () => {
    // Read at each draw, so a test can cure the component without rendering anything else
    // differently.
    let fail = true;
    function Flaky({ label }: { label: string }) {
      if (fail) throw new Error('no such member');
      return <p data-testid="flaky">{label}</p>;
    }
    const root = mount(null);
    const draw = (label: string, key: number) =>
      act(() =>
        render(
          <CardBoundary what="Usage" resetKey={key}>
            <Flaky label={label} />
          </CardBoundary>,
          root,
        ),
      );
    draw('a', 1);
    expect(text('card-failed')).toBe('Usage could not be drawn: no such member');
    fail = false;
    // The component would now succeed, but key 1 equals the key stored at the failure, so the
    // boundary keeps its message and does not draw the children. Key 2 below differs, which clears
    // the error.
    draw('b', 1);
    expect([text('card-failed'), text('flaky')]).toEqual(['Usage could not be drawn: no such member', null]);
    draw('c', 2);
    expect([text('card-failed'), text('flaky')]).toEqual([null, 'c']);
  });

  it('without a key, tries again whenever it is drawn with new children', () => {
    let fail = true;
    function Flaky() {
      // A thrown string is no Error, so the message comes from String(error) and reads "gone".
      if (fail) throw 'gone';
      return <p data-testid="flaky">drawn</p>;
    }
    const root = mount(null);
    const draw = () =>
      act(() =>
        render(
          <CardBoundary what="Usage">
            <Flaky />
          </CardBoundary>,
          root,
        ),
      );
    draw();
    expect(text('card-failed')).toBe('Usage could not be drawn: gone');
    fail = false;
    // Without a resetKey the children themselves are the key. Each draw creates a new element,
    // which differs from the stored one and so triggers the retry.
    draw();
    expect(text('flaky')).toBe('drawn');
  });
});
