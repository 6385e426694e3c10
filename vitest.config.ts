import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['settings.test.ts', 'src/**/*.test.ts', 'test/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // A page test compiles the pages it opens on their first visit; on a busy machine that alone can pass 5 s.
      testTimeout: 15_000,
      // Vant's modules import their own styles; they must pass through the build, not Node.
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
