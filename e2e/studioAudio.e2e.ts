// The studio's sound in the real page over the demo's podcast project: the audio engine plays
// it on the audio clock through the meter bus, the mixer's faders and pan are heard and
// metered, the master's limiter holds a clipping siren under its ceiling, and the Export window
// writes one file per marked part. The studio page is not built yet, so a demo-only stand-in
// for its preview plays the project and the audio area's real panels are mounted to be clicked.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';
import { podcastProject } from './studioPanel';

declare global {
  interface Window {
    __preview?: import('../src/app/studioAudioHarness').HarnessPreview;
  }
}

let page: Page;

beforeAll(async () => {
  ({ page } = await openPanel());
  await signIn(page);
  await page.evaluate(async (path) => {
    const studio = await window.__velmStudio?.();
    if (!studio) throw new Error('the studio seam is missing');
    await studio.openProject({ path });
    if (studio.loadState.value !== 'ready') throw new Error(studio.loadError.value || studio.loadState.value);
  }, podcastProject);
});

// A test that fails leaves nothing mounted or playing for the next one.
afterEach(async () => {
  await page.evaluate(async () => {
    window.__preview?.pause();
    const harness = await window.__velmStudioHarness?.();
    for (const host of document.querySelectorAll('[data-harness]')) {
      harness?.mountPanel('', host);
      host.remove();
    }
  });
});

afterAll(async () => {
  await page.evaluate(() => window.__preview?.close());
});

/** Starts the stand-in preview at a time, on the project as it is now. */
async function playAt(seconds: number): Promise<void> {
  await page.evaluate(async (at) => {
    const harness = await window.__velmStudioHarness?.();
    if (!harness) throw new Error('the studio harness is missing');
    window.__preview?.close();
    window.__preview = harness.startPreview();
    await window.__preview.play(at);
  }, seconds);
}

/** The master bars' peaks [L, R] in dB as the meter bus reads them now. */
function masterPeaks(): Promise<number[]> {
  return page.evaluate(() => {
    const levels = window.__preview?.engine.levels(performance.now());
    return levels ? levels.master.map((bar) => bar.peak) : [];
  });
}

interface MasterState {
  m: number | null;
  s: number | null;
  maxTp: (number | null)[];
  peaks: number[];
}

/** The master meter's loudness readings and its bars' peaks as they stand now. */
function masterState(): Promise<MasterState | null> {
  return page.evaluate(async () => {
    const studio = await window.__velmStudio?.();
    const readings = studio?.masterReadings.value;
    const levels = window.__preview?.engine.levels(performance.now());
    if (!readings || !levels) return null;
    return {
      m: readings.m,
      s: readings.s,
      maxTp: readings.maxTp,
      peaks: levels.master.map((bar) => bar.peak),
    };
  });
}

/** Waits until the master meter meets the check. */
async function waitForMaster(check: (state: MasterState) => boolean): Promise<MasterState> {
  let last: MasterState | null = null;
  await expect
    .poll(
      async () => {
        last = await masterState();
        return last !== null && check(last);
      },
      { timeout: 15_000, interval: 100 },
    )
    .toBe(true);
  return last as unknown as MasterState;
}

describe('playing the podcast', () => {
  it('schedules chunks ahead on the audio clock and meters the mix; pausing stops it', async () => {
    await playAt(0);
    await waitForMaster((r) => r.m !== null && r.s !== null && r.maxTp.some((tp) => tp !== null));
    const ahead = await page.evaluate(() => {
      const preview = window.__preview;
      if (!preview) return null;
      const e = preview.engine.engine;
      const until = Math.min(...[...e.tracks.values()].map((t) => t.until)) / 48_000;
      return { until, at: preview.position(), live: e.live.size, held: preview.engine.held() };
    });
    expect(ahead?.live).toBeGreaterThan(0);
    expect(ahead?.held).toBeGreaterThan(0);
    // At least a second of each lane lies scheduled ahead of where the clock stands.
    expect((ahead?.until ?? 0) - (ahead?.at ?? 0)).toBeGreaterThan(1);
    const first = await page.evaluate(() => window.__preview?.engine.pace()?.audio ?? 0);
    await page.waitForFunction((was) => (window.__preview?.engine.pace()?.audio ?? 0) > was + 0.5, first);
    expect((await masterPeaks())[0]).toBeGreaterThan(-30);

    await page.evaluate(() => window.__preview?.pause());
    const stopped = await page.evaluate(() => ({
      live: window.__preview?.engine.engine.live.size,
      held: window.__preview?.engine.held(),
    }));
    expect(stopped).toEqual({ live: 0, held: 0 });
  });
});

/** Mounts one of the audio area's panels into a box of its own at the foot of the page. */
async function mount(name: string, id: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ name, id, props }) => {
      const harness = await window.__velmStudioHarness?.();
      const studio = await window.__velmStudio?.();
      if (!harness || !studio) throw new Error('the studio harness is missing');
      let host = document.getElementById(id);
      if (!host) {
        host = document.createElement('div');
        host.id = id;
        host.dataset.harness = '';
        host.style.cssText = 'position:fixed;left:0;bottom:0;z-index:1000;background:var(--color-card, #fff)';
        document.body.append(host);
      }
      const lane =
        typeof props.lane === 'string'
          ? studio.currentProject.value?.lanes.find((l) => l.id === props.lane)
          : undefined;
      harness.mountPanel(name, host, lane ? { ...props, lane } : props);
    },
    { name, id, props },
  );
}

async function unmount(id: string): Promise<void> {
  await page.evaluate(async (id) => {
    const host = document.getElementById(id);
    if (host) (await window.__velmStudioHarness?.())?.mountPanel('', host);
    host?.remove();
  }, id);
}

describe('the mixer', () => {
  it('silences a lane with its fader at −∞ and sends it left with its pan, as the meters show', async () => {
    await mount('strip', 'strip-a1', { lane: 'A1' });
    await mount('loudness', 'loudness');
    const strip = page.locator('[data-testid="studio-strip"][data-who="A1"]');
    await strip.locator('[data-testid="studio-strip-switch"][data-which="solo"]').click();
    await expect.poll(() => strip.locator('[data-which="solo"]').getAttribute('aria-pressed')).toBe('true');

    await playAt(1);
    const sounding = await waitForMaster((r) => r.m !== null && r.peaks[0] > -30 && r.peaks[1] > -30);
    const momentary = page.locator('[data-testid="studio-loudness"] [data-loud="m"]');
    await expect.poll(() => momentary.getAttribute('data-value')).not.toBe('');
    const loud = Number(await momentary.getAttribute('data-value'));
    expect(loud).toBeGreaterThan(-40);

    // Hard left: ten steps of a tenth; the right channel falls to the floor, the left stays.
    const pan = strip.locator('[data-testid="studio-pan"]');
    await pan.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('PageDown');
    await expect.poll(() => pan.getAttribute('aria-valuenow')).toBe('-100');
    const panned = await waitForMaster((r) => r.peaks[1] <= -59);
    expect(panned.peaks[0]).toBeGreaterThan(sounding.peaks[0] - 6);

    // The fader to its foot: the lane, alone, falls silent, and so does the loudness reading.
    const fader = strip.locator('[data-testid="studio-fader"]');
    await fader.focus();
    await page.keyboard.press('End');
    await expect.poll(() => fader.getAttribute('aria-valuetext')).toBe('−∞ dB');
    await waitForMaster((r) => r.peaks[0] <= -59 && r.peaks[1] <= -59);
    await expect
      .poll(async () => (await momentary.getAttribute('data-value')) ?? '', { timeout: 10_000 })
      .not.toBe(String(loud));
    const quiet = await momentary.getAttribute('data-value');
    expect(quiet === '' || Number(quiet) < loud - 20).toBe(true);

    await page.evaluate(() => window.__preview?.pause());
    await unmount('strip-a1');
    await unmount('loudness');
  });
});

/** Every lane back at 0 dB, centred and unmuted, with only the given lane soloed; no target. */
async function mixOnly(laneId: string): Promise<void> {
  await page.evaluate(async (only) => {
    const studio = await window.__velmStudio?.();
    const audio = await window.__velmStudioAudio?.();
    if (!studio || !audio) throw new Error('the studio seam is missing');
    const applied = studio.applyEdit((project) => {
      let next = audio.setLoudnessTarget(project, null);
      for (const lane of project.lanes) {
        const solo = lane.id === only;
        if (lane.solo !== solo || lane.muted)
          next = studio.setTrackProperties(next, lane.id, { solo, muted: false });
        next = audio.setLanePan(audio.setLaneFader(next, lane.id, 0), lane.id, 0);
      }
      return next;
    });
    if (!applied) throw new Error(`the mix was not set: ${studio.statusLine?.value?.text ?? ''}`);
  }, laneId);
}

/** The highest true peak of the master's channels over a second of the audio clock after a reset. */
async function truePeakAfterReset(): Promise<number> {
  // The meter of a new preview loads on the audio thread before it reads anything.
  await waitForMaster((r) => r.maxTp.some((tp) => tp !== null));
  // Sound made before a change of the chain is still on its way to the meter for a moment.
  const changed = await page.evaluate(() => window.__preview?.position() ?? 0);
  await expect
    .poll(() => page.evaluate(() => window.__preview?.position() ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(changed + 0.25);
  const from = await page.evaluate(async () => {
    (await window.__velmStudio?.())?.resetLoudness();
    return window.__preview?.position() ?? 0;
  });
  await expect
    .poll(() => page.evaluate(() => window.__preview?.position() ?? 0), { timeout: 10_000 })
    .toBeGreaterThan(from + 1);
  const state = await waitForMaster((r) => r.maxTp.some((tp) => tp !== null));
  return Math.max(...state.maxTp.filter((tp): tp is number => tp !== null));
}

describe('the master limiter', () => {
  it('holds a clipping siren under its −1 dB ceiling, is heard without it while comparing, and takes a preset', async () => {
    await mixOnly('A4');
    await mount('effects', 'effects');
    const panel = page.locator('[data-testid="studio-effects"]');
    await panel.locator('[data-testid="studio-fx-power-limiter"]').click();
    await panel.locator('[data-testid="studio-fx-open-limiter"]').click();
    const ceiling = panel.locator('[data-testid="studio-fx-ceiling"]');
    await panel.locator('[data-testid="studio-fx-preset-pick-limiter"]').selectOption('2');
    await expect.poll(() => ceiling.inputValue()).toBe('-2');
    await panel.locator('[data-testid="studio-fx-preset-pick-limiter"]').selectOption('1');
    await expect.poll(() => ceiling.inputValue()).toBe('-1');

    // The siren's samples sit at full scale and its true peak 3 dB above.
    await playAt(21);
    // The chain module loads on the audio thread apart from the meter's.
    await expect
      .poll(() => page.evaluate(() => Boolean(window.__preview?.engine.engine.masterChain)), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await truePeakAfterReset()).toBeLessThanOrEqual(-0.9);

    await panel.locator('[data-testid="studio-fx-compare"]').click();
    await expect(panel.locator('[data-testid="studio-fx-comparing"]')).toBeDefined();
    await expect
      .poll(() => panel.locator('[data-testid="studio-fx-compare"]').getAttribute('aria-pressed'))
      .toBe('true');
    expect(await truePeakAfterReset()).toBeGreaterThan(2);

    await panel.locator('[data-testid="studio-fx-compare"]').click();
    await expect
      .poll(() => panel.locator('[data-testid="studio-fx-compare"]').getAttribute('aria-pressed'))
      .toBe('false');
    expect(await truePeakAfterReset()).toBeLessThanOrEqual(-0.9);
    await page.evaluate(() => window.__preview?.pause());
    await unmount('effects');
  });
});

/** Whether the demo NAS holds a file in the podcast's project folder. */
function exported(name: string): Promise<boolean> {
  return page.evaluate(async (path) => {
    const studio = await window.__velmStudio?.();
    try {
      await studio?.studioApi()?.info({ path });
      return true;
    } catch {
      return false;
    }
  }, `${podcastProject}/${name}`);
}

describe('exporting the marked parts', () => {
  it('offers one file per region, starts none while one does not fit and names it, then writes both', async () => {
    await mount('export', 'export');
    await page.evaluate(async () => (await window.__velmStudio?.())?.openExport());
    const dialog = page.locator('[data-testid="studio-export-regions"]');
    await dialog.click();
    const names = page.locator('[data-testid="studio-export-region-names"]');
    await expect.poll(() => names.textContent()).toMatch(/^2 files: 01 Welcome\.\w+, 02 Interview\.\w+$/);
    const [, first, second] = /^2 files: (.+), (.+)$/.exec((await names.textContent()) ?? '') ?? [];

    await page.evaluate((name) => {
      window.__velmStudioScenario = { tooBig: [name] };
    }, second);
    const go = page.locator('[data-testid="studio-export-go"]');
    await expect.poll(() => go.isEnabled(), { timeout: 10_000 }).toBe(true);
    await go.click();
    await expect
      .poll(() => page.locator('[role="alert"]').allTextContents(), { timeout: 10_000 })
      .toContainEqual(expect.stringContaining(second));
    expect(await exported(first)).toBe(false);

    await page.evaluate(() => {
      delete window.__velmStudioScenario;
    });
    // A change of choice plans the regions again without the refusal.
    await page.locator('[data-testid="studio-export-whole"]').click();
    await dialog.click();
    await expect.poll(() => go.isEnabled(), { timeout: 10_000 }).toBe(true);
    await go.click();
    await expect
      .poll(async () => (await statusText()) ?? '', { timeout: 10_000 })
      .toContain('Exporting 2 files.');
    await expect.poll(() => exported(first), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => exported(second), { timeout: 20_000 }).toBe(true);
    await unmount('export');
  });
});

/** The studio status line's text. */
function statusText(): Promise<string | undefined> {
  return page.evaluate(async () => (await window.__velmStudio?.())?.statusLine.value?.text);
}

describe('levels and repair', () => {
  it('normalizes a clip to −1 dBFS peak from its measured peak, and a repair switches the clip to the repaired file', async () => {
    await mount('normalize', 'normalize');
    await page.evaluate(async () => (await window.__velmStudioAudio?.())?.openNormalize('c1'));
    await page.locator('[data-testid="studio-normalize-peak"]').click();
    const target = page
      .locator('input[data-testid="studio-normalize-target"], [data-testid="studio-normalize-target"] input')
      .first();
    await target.fill('-1');
    await page.locator('[data-testid="studio-normalize-go"]').click();
    await expect.poll(statusText, { timeout: 15_000 }).toBe('Normalized 1 clip.');
    // The demo measures every clip's sample peak at −1.7 dBFS: 0.7 dB brings it to −1.
    const gain = await page.evaluate(async () => (await window.__velmStudio?.())?.findClip('c1')?.clip.gain);
    expect(gain).toBeCloseTo(0.7, 5);

    const repaired = await page.evaluate(async () => {
      const audio = await window.__velmStudioAudio?.();
      const studio = await window.__velmStudio?.();
      const done = await audio?.repairClipSource('c4', 'repair-declip');
      const found = studio?.findClip('c4');
      const source = studio?.currentProject.value?.sources.find((s) => s.id === found?.clip.source);
      return { done, ref: source?.ref };
    });
    expect(repaired.done).toBe(true);
    expect(repaired.ref).toMatchObject({ path: expect.stringMatching(/^Siren \(hot\)\.declip\.flac$/) });
    expect(await exported('Siren (hot).declip.flac')).toBe(true);
  });
});
