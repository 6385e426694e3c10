import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoShop } from './demo-shop';
import { closeOpenApps } from './harness';

beforeAll(() => demoShop.server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  await closeOpenApps();
  demoShop.reset();
  localStorage.clear();
});
afterAll(() => demoShop.server.close());
