/*
 * Checks that the frame's profile link really draws the chosen avatar. `chooseAvatar` seeds the
 * stored card, and `profileAvatar` measures the drawing in the page, returning plain values that
 * can be compared. One test looks at the default picture and a chosen one, then compares their
 * markup.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPanel, signIn } from './harness';

// The demo keeps its account's profile card in local storage; a test picks the
// avatar there before the panel starts.
const chooseAvatar = (page: Page, avatar: string) =>
  page.addInitScript((id) => {
    // An init script runs again on every load of the page, so it overwrites the whole card each
    // time, including any change saved in between.
    localStorage.setItem(
      'velm.demo.card',
      JSON.stringify({ name: 'Demo', about: '', avatar: id, accent: 'teal' }),
    );
  }, avatar);

/** What the frame's profile link shows in its avatar box, and what a press at the box's centre hits. */
const profileAvatar = (page: Page, id: string) =>
  page.evaluate((id) => {
    // The cast assumes the box exists; if it does not, the next line throws. Callers therefore
    // wait for the picture first.
    const box = document.querySelector(`[data-profile-link] [data-avatar="${id}"]`) as HTMLElement;
    const svg = box.querySelector('svg.velm-av');
    const frame = box.getBoundingClientRect();
    const drawn = svg?.getBoundingClientRect();
    // The hit test finds the topmost element at the box's centre. It counts only when that is a
    // shape inside the drawing, so a bare svg or something lying over it gives false.
    const hit = document.elementFromPoint(frame.x + frame.width / 2, frame.y + frame.height / 2);
    return {
      picture: svg?.getAttribute('data-avatar-picture') ?? null,
      shapes: svg?.querySelectorAll('path, circle, ellipse').length ?? 0,
      fills: drawn ? [drawn.width === frame.width, drawn.height === frame.height] : [],
      hitsShape: !!hit && hit !== svg && svg?.contains(hit) === true,
      markup: svg?.innerHTML ?? '',
      text: box.textContent,
    };
  }, id);

describe('the avatar in the frame', () => {
  it("shows the demo user's chosen picture, drawn, and another picture for another choice", async () => {
    const first = await openPanel();
    await signIn(first.page);
    await first.page.locator('[data-profile-link] svg[data-avatar-picture="a07"]').waitFor();
    const person = await profileAvatar(first.page, 'a07');
    expect(person).toMatchObject({ picture: 'a07', fills: [true, true], hitsShape: true, text: '' });
    expect(person.shapes).toBeGreaterThan(5);

    const second = await openPanel();
    // The script takes effect from the next navigation, and this page is already open; without the
    // reload the default avatar would stay.
    await chooseAvatar(second.page, 'an005');
    await second.page.reload();
    await signIn(second.page);
    await second.page.locator('[data-profile-link] svg[data-avatar-picture="an005"]').waitFor();
    const animal = await profileAvatar(second.page, 'an005');
    expect(animal).toMatchObject({ picture: 'an005', fills: [true, true], hitsShape: true });
    expect(animal.markup).not.toBe(person.markup);
  });
});
