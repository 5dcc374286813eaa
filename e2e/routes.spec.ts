/*
 * Checks in the browser that empty and unknown addresses end on the home page, that the query in
 * front of the hash survives a route, and that the page chunks are loaded without visiting those
 * pages.
 */
import { expect, test } from './support/fixtures';

test.describe('routes', () => {
  for (const start of ['/', '/#/', '/#/nowhere']) {
    test(`${start} ends on the home page`, async ({ page }) => {
      await page.goto(start);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('app-home ion-footer.send-msn')).toBeVisible();
    });
  }

  test('a hash route keeps the launch query in the address', async ({ page }) => {
    await page.goto('/?applicationID=32#/my-account');
    // Channel 32 speaks Spanish: its landing menu opens with "My profile".
    await expect(page.locator('app-my-account .transcript')).toContainText('Mi perfil');
    expect(page.url()).toContain('?applicationID=32#/my-account');
  });

  test('every page is fetched after start', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home ion-footer.send-msn')).toBeVisible();
    // Eight names here and three added below make the 11 expected, so a single missing chunk keeps
    // the poll failing. The pattern needs a dot right after the name, so homemiles cannot count as
    // home.
    const modules = ['homemiles', 'home', 'template', 'oauth', 'test-component', 'sign-up', 'walvera', 'my-account'];
    // Chunks of the development build carry their page's file name.
    await expect
      .poll(async () =>
        page.evaluate(
          (names) =>
            names.filter((name) =>
              performance
                .getEntriesByType('resource')
                .some((entry) => new RegExp(`/${name}\\.page-[A-Z0-9]+\\.js$`).test(entry.name)),
            ),
          [...modules, 'test-charts', 'sing-up-miles-pay', 'init'],
        ),
      )
      .toHaveLength(11);
  });
});
