import { afterAll, afterEach, beforeAll } from 'vitest';
import './happy-dom-fixes';
import { demoShop } from './demo-shop';

// Only the network is set up here: importing the app in a setup file would load its modules
// before a test file's mocks could apply.
beforeAll(() => demoShop.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  demoShop.reset();
  localStorage.clear();
});
afterAll(() => demoShop.server.close());
