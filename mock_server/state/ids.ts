/**
 * Raises the shared counter, then appends it to the prefix: counter 100 and prefix "R1C" give
 * "R1C101".
 */
export function newId(state: { nextId: number }, prefix = ''): string {
  state.nextId += 1;
  return `${prefix}${state.nextId}`;
}
