/**
 * Puts Chromium's compile hint `//# allFunctionsCalledOnLoad` at the top of every script of the
 * build. Without it V8 compiles each function the first time it is called, on the main thread,
 * in the middle of the first draw or of a tap's work; with it, V8 compiles the whole script
 * while it streams in, beside the main thread. The app's scripts are its own, split by page and
 * fetched when they are about to run, so nearly every function in them is called soon after.
 * Other browsers read the line as a comment.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'veltaro-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the scripts are minified, which drops comments, and after Vite's own rewriting.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = COMPILE_HINT + output.code;
        }
      },
    },
  };
}
