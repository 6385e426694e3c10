import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import './happy-dom-fixes';
import './resize-observer';
import { releaseIntersections } from './intersection-observer';
import { demoShop } from './demo-shop';
import { watchForFaults } from './faults';
import { useRealClock } from './clock';

// Only the network and the fault watch are set up here: importing the app in a setup file would
// load its modules before a test file's mocks could apply.
watchForFaults({ beforeEach, afterEach, afterAll });
beforeAll(() => demoShop.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  useRealClock();
  releaseIntersections();
  demoShop.reset();
  localStorage.clear();
});
afterAll(() => demoShop.server.close());
