// The build's mark for eager compilation. A chunk of the application's own
// code starts with the compile hint `//# allFunctionsCalledOnLoad`, so that
// the browser compiles all its functions when the chunk is loaded (at start,
// or when a screen is fetched ahead while the home board is idle) rather
// than each one at its first call. Without it, a screen's first opening pays
// for compiling every function its first frame runs: on the table board that
// was a fifth of its first draw. Chunks made only of libraries stay lazily
// compiled: most of what they hold is never called.

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a chunk's modules hold code of the application itself, not libraries alone. */
export function holdsOwnCode(moduleIds) {
  return moduleIds.some((id) => !/[\\/]node_modules[\\/]/.test(id) && !id.startsWith('\0'));
}

/** Puts the hint first in every chunk of the bundle that holds the application's own code. */
export function markEagerChunks(bundle) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || typeof chunk.code !== 'string') continue;
    if (!holdsOwnCode(chunk.moduleIds ?? [])) continue;
    // the hint counts only before any code (other comments may precede it)
    if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  }
}

/** The plugin: marks the chunks last, after minification (which would drop the comment) and after the build's own rewriting of their preloads. */
export function eagerCompile() {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markEagerChunks(bundle);
      },
    },
  };
}
