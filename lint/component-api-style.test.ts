/*
 * Runs ESLint with the project's own configuration over component sources given as text, and
 * checks that the options style is refused while script setup passes.
 */
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint looks for its configuration from the working directory, so the tests must
 * run from the project root.
 */
const eslint = new ESLint();

/** The component-style messages ESLint gives for a component, linted as if it stood at `filePath`. */
async function styleMessages(code: string, filePath: string): Promise<string[]> {
  // No file need exist at the path; it only decides which configuration blocks apply.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === 'vue/component-api-style').map((message) => message.message);
}

describe('the component style', () => {
  it('refuses a component written with options and mixins (the fixture)', async () => {
    const fixture = readFileSync('lint/fixtures/options-api-component.vue', 'utf8');
    expect(await styleMessages(fixture, 'src/components/common/fixture.vue')).not.toEqual([]);
  });

  it('takes a component written in script setup', async () => {
    const code = '<template>\n  <p>{{ count }}</p>\n</template>\n\n<script setup lang="ts">\nimport { ref } from \'vue\';\n\nconst count = ref(0);\n</script>\n';
    expect(await styleMessages(code, 'src/components/common/fixture.vue')).toEqual([]);
  });
});
