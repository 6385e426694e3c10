/*
 * Checks two rules of the project's ESLint configuration by linting short sources as if they stood
 * at chosen paths. The first part covers the import zones, with a table of imports that must be
 * refused and one of imports that must pass. The second covers the platform's navigation calls,
 * which a few files may make and others may not. The sources are never run, so the modules they
 * name need not exist.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The configuration is found from the working directory, and the fixture's path is relative to it
 * as well.
 */
const eslint = new ESLint();

/** The zone messages ESLint gives for a source, linted as if it stood at `filePath`. */
async function crossings(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules, such as the one on unused variables, also speak up about these tiny sources, so
  // only the zone rule's messages are kept.
  return result.messages.filter((message) => message.ruleId === 'layers/import-zones').map((message) => message.message);
}

describe('the import zones', () => {
  it('refuse the page list in the platform layer (the fixture)', async () => {
    const fixture = readFileSync('lint/fixtures/platform-imports-page-list.ts', 'utf8');
    // The message opens with the import as written, before its alias is resolved, which is why the
    // pattern starts with '@/pages'.
    expect(await crossings(fixture, 'src/platform/page-host/fixture.ts')).toEqual([expect.stringMatching(/^@\/pages: the platform layer knows no shop/)]);
  });

  // Each title names the importing layer first and the imported module second. The Vue rows wrap
  // their import in a script block, since the path's extension makes the parser read them as
  // components.
  it.each([
    ['the platform a shop module', 'src/platform/interface/x.ts', "import { useAppStore } from '@/shop/core/store';"],
    ['the platform a helper, by a relative path', 'src/platform/x.ts', "import { config } from '../common/config';"],
    ['the platform a shared component', 'src/platform/page-host/x.ts', "import Empty from '../../shop/components/kx-empty.vue';"],
    ['a common helper the shop layer', 'src/common/format/x.ts', "import { img } from '@/shop/core/images';"],
    ['the shop layer a shared component', 'src/shop/x.ts', "import Recommend from '@/components/goods/kx-goods-recommend.vue';"],
    ['a shared component a page', 'src/components/x.vue', '<script lang="ts">\nimport Login from \'@/pages_tool/login/login.vue\';\n</script>'],
    ['the shop layer a page', 'src/shop/x.ts', "export { default } from '../pages/member/index.vue';"],
    ['the demo shop the app', 'demo-server/areas/x.ts', "import { config } from '../../src/common/config';"],
    ['the page list the shop layer', 'src/pages.ts', "import { loadPageTexts } from '@/shop/core/lang';"],
    ['the page list the route constants', 'src/pages.ts', "import { HOME_ROUTE } from './routes';"],
    ['the route constants a helper', 'src/routes.ts', "import { config } from '@/common/config';"],
    ['a component the page loader', 'src/components/x.vue', '<script lang="ts">\nimport { pageLoader } from \'@/page-loader\';\n</script>'],
    ['the test harness the page loader', 'test/x.ts', "import { preloadPackage } from '../src/page-loader';"],
    ['the settings a build script', 'settings.ts', "import { frameHeaders } from './scripts/content-security-policy.ts';"],
  ])('refuse %s', async (_case, filePath, code) => {
    // The rule reports once for each zone an import crosses, so exactly one message means that one
    // zone alone forbids it. For example './routes' in src/pages.ts becomes 'src/routes', which
    // lies in 'src/' and is none of that zone's exceptions.
    expect(await crossings(code, filePath)).toHaveLength(1);
  });

  // The other side of the same zones: exceptions, exempt files and downward imports. 'vant' passes
  // because a name without a leading dot or '@/' is taken for a package and not checked.
  it.each([
    ['a page everything below it', 'src/pages_tool/member/x.ts', "import '@/components/goods-row';\nimport '@/shop/store';\nimport '@/common/config';\nimport '@/platform';"],
    ['the shop layer the helpers, the platform and the page list', 'src/shop/x.ts', "import '@/common/config';\nimport '@/platform';\nimport '@/routes';"],
    ['the platform its own modules and packages', 'src/platform/x.ts', "import './callbacks';\nimport '@/platform/page-host/stack';\nimport 'vant';"],
    ['the route constants the page list and the platform', 'src/routes.ts', "import '@/pages';\nimport type { PageQuery } from '@/platform/page-host/hooks';"],
    ['the entry the page loader', 'src/entry.ts', "import { pageLoader } from '@/page-loader';"],
    ['the start the page loader', 'src/main.ts', "import { prefetchTabPages } from './page-loader';"],
  ])('let %s be imported', async (_case, filePath, code) => {
    // A row may hold several imports, and a single refused one is enough to fail it.
    expect(await crossings(code, filePath)).toEqual([]);
  });
});

describe('the platform navigation calls', () => {
  // Counts the messages of the restricted syntax rule, which guards these calls in place of the
  // zone rule.
  async function refusals(code: string, filePath: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
  }

  // Holds two forbidden calls, so a guarded file yields 2 and an excepted one 0. The rule goes by
  // the name of the object, so the variable must be called platform.
  const call = "import { platform } from '@/platform';\nplatform.navigateTo({ url: '/pages/goods/cart' });\nplatform.reLaunch({ url: '/pages/index/index' });";

  // The rows with 0 are the files that the configuration excepts from the rule by path; a file
  // moved elsewhere loses that exception.
  it.each([
    ['a page', 'src/pages_tool/member/x.ts', 2],
    ['a shared component', 'src/components/x.ts', 2],
    ['the shop layer', 'src/shop/x.ts', 2],
    ['the typed navigation', 'src/common/navigation.ts', 0],
    ['the platform layer', 'src/platform/x.ts', 0],
    ['the login gate', 'src/shop/core/kit/login-gate.ts', 0],
  ])('are refused in %s unless it is the one that makes them', async (_case, filePath, count) => {
    expect(await refusals(call, filePath)).toBe(count);
  });
});
