/*
 * Checks on hand-made bundles which chunks receive the compile hint and that marking changes them
 * in place, without running a build.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markEagerChunks, type BuiltOutput } from './eager_compile.mjs';

const chunk = (fileName: string, moduleIds: string[], code = 'export const a=1;'): BuiltOutput => ({ type: 'chunk', fileName, moduleIds, code });

describe('the eager compile mark', () => {
  it('heads the chunks of the application’s own code and leaves libraries’ chunks and assets alone', () => {
    // One module of the application is enough, as `entry` shows by mixing it with a library. The
    // runtime's id starts with a null character, and the Windows path has backslashes, which the
    // library test must recognise too.
    const bundle: Record<string, BuiltOutput> = {
      entry: chunk('assets/index-a.js', ['/app/node_modules/react/index.js', '/app/src/main.tsx']),
      screen: chunk('assets/desk_select_route-b.js', ['/app/src/pages/desk_select_route.tsx']),
      library: chunk('assets/esm-c.js', ['/app/node_modules/pinyin-pro/dist/index.mjs']),
      runtime: chunk('assets/rolldown-runtime-d.js', ['\0rolldown/runtime.js']),
      windows: chunk('assets/x-e.js', ['C:\\app\\node_modules\\lib\\x.js']),
      style: { type: 'asset', fileName: 'assets/index-a.css' },
    };
    markEagerChunks(bundle);
    // The sample code is a single line, so the first line is either the hint or the untouched
    // code.
    const head = (k: string) => bundle[k].code?.split('\n')[0];
    expect(['entry', 'screen'].map(head)).toEqual([EAGER_COMPILE_HINT, EAGER_COMPILE_HINT]);
    expect(['library', 'runtime', 'windows'].map(head)).toEqual(['export const a=1;', 'export const a=1;', 'export const a=1;']);
    expect(bundle.style.code).toBeUndefined();
  });

  it('marks a chunk once however often the bundle is marked', () => {
    const bundle = { screen: chunk('assets/s.js', ['/app/src/s.ts']) };
    markEagerChunks(bundle);
    markEagerChunks(bundle);
    // A second pass finds the hint at the start and adds nothing.
    expect(bundle.screen.code).toBe(`${EAGER_COMPILE_HINT}\nexport const a=1;`);
  });
});
