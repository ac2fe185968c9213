// Screenshots of the biodata screens, for a person to look at (written to
// test-results/screens/). Runs only when SCREENS is set.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeE2E, screen, signIn, useE2E, waitForScreen } from './harness';
import { openRoute, tapAccountEntry, tapBack } from './screen_steps';

const out = 'test-results/screens';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/bio-${name}.png` });
}

/** The list, its form, and the form's marks after an empty submit. */
async function listAndForm(page: Page, list: string): Promise<void> {
  await waitForScreen(page, list);
  await shoot(page, list);
  await screen(page, list).getByRole('button', { name: 'Add' }).click();
  await waitForScreen(page, `${list}-add`);
  await shoot(page, `${list}-add`);
  await screen(page, `${list}-add`).getByRole('button', { name: 'Submit' }).click();
  await shoot(page, `${list}-add-marks`);
  await tapBack(page, `${list}-add`, list);
  await tapBack(page, list);
}

(process.env.SCREENS ? describeE2E : describeE2E.skip)('biodata screens', () => {
  const e2e = useE2E();
  it('captures the biodata screens', async () => {
    mkdirSync(out, { recursive: true });
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await tapAccountEntry(page, 'My Biodata', 'mybiodata');
    await shoot(page, 'mybiodata');
    for (const [entry, list] of [['Relative', 'relative'], ['Document', 'document'], ['Experiences', 'experiences'], ['Education', 'education']]) {
      await screen(page, 'mybiodata').locator('.bio-menu-entry', { hasText: entry }).click();
      await listAndForm(page, list);
      await waitForScreen(page, 'mybiodata');
    }
    await screen(page, 'mybiodata').locator('.bio-menu-entry', { hasText: 'Relative' }).click();
    await waitForScreen(page, 'relative');
    await screen(page, 'relative').getByRole('button', { name: 'Add' }).click();
    await waitForScreen(page, 'relative-add');
    await expect.poll(() => page.getByTestId('kit-loading').count(), { timeout: 10_000 }).toBe(0);
    await screen(page, 'relative-add').getByRole('button', { name: 'Relation Name' }).click();
    await shoot(page, 'relative-chooser');
    await page.keyboard.press('Escape');
    await page.getByTestId('bio-chooser').waitFor({ state: 'detached' });
    await tapBack(page, 'relative-add', 'relative');
    await tapBack(page, 'relative', 'mybiodata');
    await tapBack(page, 'mybiodata', 'home-shell');
    // No screen opens the skill list (the biodata menu has no entry for it): its route is the way in.
    await openRoute(page, '/skills');
    await listAndForm(page, 'skills');
  }, 180_000);
});
