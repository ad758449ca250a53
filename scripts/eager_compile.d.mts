import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT: string;

/** The part of a built chunk or asset that decides its mark. */
export interface BuiltOutput {
  type: 'chunk' | 'asset';
  fileName: string;
  moduleIds?: readonly string[];
  code?: string;
}

export function holdsOwnCode(moduleIds: readonly string[]): boolean;
export function markEagerChunks(bundle: Record<string, BuiltOutput>): void;
export function eagerCompile(): Plugin;
