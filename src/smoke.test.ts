/*
 * Opens the whole app and expects the home page after exactly one settings request.
 */
import { expect, it } from 'vitest';
import { openApp } from '../test/harness';

it('opens the home page', async () => {
  const app = await openApp();
  expect(app.route()).toBe('pages/index/index');
  expect(app.text()).toContain('演示商城');
  expect(app.sentTo('/api/config/init')).toHaveLength(1);
});
