import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The zone messages ESLint gives for a source, linted as if it stood at `filePath`. */
async function crossings(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'layers/import-zones').map((message) => message.message);
}

describe('the import zones', () => {
  it('refuse the page list in the platform layer (the fixture)', async () => {
    const fixture = readFileSync('lint/fixtures/platform-imports-page-list.ts', 'utf8');
    expect(await crossings(fixture, 'src/platform/page-host/fixture.ts')).toEqual([expect.stringMatching(/^@\/pages: the platform layer knows no shop/)]);
  });

  it.each([
    ['the platform a shop module', 'src/platform/interface/x.ts', "import { useAppStore } from '@/shop/core/store';"],
    ['the platform a helper, by a relative path', 'src/platform/x.ts', "import { config } from '../common/config';"],
    ['the platform a shared component', 'src/platform/page-host/x.ts', "import Empty from '../../shop/components/kx-empty.vue';"],
    ['a common helper the shop layer', 'src/common/format/x.ts', "import { img } from '@/shop/core/images';"],
    ['the shop layer a shared component', 'src/shop/x.ts', "import Recommend from '@/components/goods/kx-goods-recommend.vue';"],
    ['a shared component a page', 'src/components/x.vue', '<script lang="ts">\nimport Login from \'@/pages_tool/login/login.vue\';\n</script>'],
    ['the shop layer a page', 'src/shop/x.ts', "export { default } from '../pages/member/index.vue';"],
    ['the demo shop the app', 'demo-server/areas/x.ts', "import { config } from '../../src/common/config';"],
  ])('refuse %s', async (_case, filePath, code) => {
    expect(await crossings(code, filePath)).toHaveLength(1);
  });

  it.each([
    ['a page everything below it', 'src/pages_tool/member/x.ts', "import '@/components/goods-row';\nimport '@/shop/store';\nimport '@/common/config';\nimport '@/platform';"],
    ['the shop layer the helpers, the platform and the page list', 'src/shop/x.ts', "import '@/common/config';\nimport '@/platform';\nimport '@/routes';"],
    ['the platform its own modules and packages', 'src/platform/x.ts', "import './callbacks';\nimport '@/platform/page-host/stack';\nimport 'vant';"],
  ])('let %s be imported', async (_case, filePath, code) => {
    expect(await crossings(code, filePath)).toEqual([]);
  });
});
