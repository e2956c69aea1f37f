// V8 compiles each function when it is first called, on the main thread, unless its file asks for
// all of them at once: then it compiles them as the file loads, off the main thread.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks for eager compilation. Fit for chunks that load ahead of their first use
 * and run much of their code then: compiled function by function, the viewer's would compile
 * inside the tap that opens it and the task that sets up its pager, and React DOM's and the start
 * chunk's inside the first render (half of its time with the CPU slowed 4x), tens of
 * milliseconds each.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !chunkNames.includes(file.name)) continue;
          file.code = EAGER_COMPILE_HINT + file.code;
        }
      },
    },
  };
}
