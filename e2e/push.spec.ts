/*
 * Feeds messages to a fake push client in the page and checks the list that the portal writes to
 * local storage. The usual path is to sign in, wait for the board and the client's handle, deliver
 * a message, then read the stored list. A separate test registers the messaging worker directly,
 * without the portal's own screens.
 */
import { Page } from '@playwright/test';
import { entrarComSessao, expect, test } from './fixtures';

const KEY = 'nv-tracking_notifications';

interface PortalPushWindow {
  __portalPush?: { deliver(message: unknown): void };
}

/**
 * Throws when the handle is absent, so a test cannot pass on a message that went nowhere. Call
 * boardShown first, which waits for the handle.
 */
async function deliver(page: Page, message: unknown): Promise<void> {
  await page.evaluate((m) => {
    const handle = (window as unknown as PortalPushWindow).__portalPush;
    if (!handle) throw new Error('the fake push client is not active');
    handle.deliver(m);
  }, message);
}

/**
 * Gives null when nothing is stored, and fails on text that is not JSON, so a damaged entry cannot
 * pass for an empty list.
 */
async function storedNotifications(page: Page): Promise<unknown> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }, KEY);
}

async function boardShown(page: Page): Promise<void> {
  await expect(page.locator('app-follow-up')).toBeVisible();
  // The board can be visible before the handle exists, hence the second wait.
  await page.waitForFunction(() => (window as unknown as PortalPushWindow).__portalPush);
}

test.describe('push messages (fake client)', () => {
  test('stores each foreground message once, even after the board started twice', async ({
    page,
    pageErrors,
  }) => {
    await entrarComSessao(page, '#/');
    await boardShown(page);

    // Leave the board and come back: the new board starts the listening again.
    await page.goto('#/kpis');
    await expect(page.locator('app-follow-up')).toHaveCount(0);
    await page.goto('#/');
    await boardShown(page);

    // If the second start had added another listener, this single message would be stored twice
    // and the comparison would fail.
    await deliver(page, { messageId: 'm1', data: { notification: '{"titulo":"Chegada"}' } });
    expect(await storedNotifications(page)).toEqual([
      { messageId: 'm1', data: { notification: '{"titulo":"Chegada"}' } },
    ]);

    await deliver(page, { messageId: 'm2', data: { notification: '{"titulo":"Saída"}' } });
    // Storing m2 rewrites the list: the notification of m1 is now an object instead of JSON text,
    // while the newest entry keeps its text as delivered.
    expect(await storedNotifications(page)).toEqual([
      { messageId: 'm1', data: { notification: { titulo: 'Chegada' } } },
      { messageId: 'm2', data: { notification: '{"titulo":"Saída"}' } },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('starts over from a stored text that is not a list, without breaking the page', async ({
    page,
    pageErrors,
  }) => {
    await entrarComSessao(page, '#/');
    // An opening brace without a valid body makes JSON.parse throw. The text is planted after the
    // sign-in and before the delivery that has to read it.
    await page.evaluate((key) => localStorage.setItem(key, '{corrompido'), KEY);
    await boardShown(page);

    // This message has no data part, so there is no notification text to parse, and it must be
    // stored as it came.
    await deliver(page, { from: 'sem-data' });
    expect(await storedNotifications(page)).toEqual([{ from: 'sem-data' }]);
    await expect(page.locator('app-follow-up')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the messaging worker loads at the site root without a messaging project', async ({
    page,
  }) => {
    // Opening a plain file gives a page of the right origin, where the worker can be registered
    // without the portal running.
    await page.goto('manifest.json');
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('firebase-messaging-sw.js', {
        scope: 'firebase-cloud-messaging-push-scope',
      });
      // A fresh registration usually has its worker in 'installing', a repeated one in 'active';
      // the first one found is followed.
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      // An already activated worker sends no further event for that state, so waiting for one
      // would hang.
      if (worker && worker.state !== 'activated') {
        await new Promise<void>((done) =>
          worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
        );
      }
      return registration.active?.state;
    });
    expect(state).toBe('activated');
  });
});
