// Counts how often each observer view draws, by its component's name: the
// benchmarks swap mobx-react-lite's `observer` for this one to tell how many
// rows a tap or a keystroke draws again.
import type * as MobxReactLite from 'mobx-react-lite';

/** How often each observer view has drawn, by its name. */
export const draws = new Map<string, number>();

/** mobx-react-lite with an `observer` that counts each draw in `draws`. */
export function countingDraws(real: typeof MobxReactLite): typeof MobxReactLite {
  const observer = ((component: (props: object) => unknown) => {
    const name = component.name;
    const counted = function (this: unknown, props: object) {
      draws.set(name, (draws.get(name) ?? 0) + 1);
      return component.call(this, props);
    };
    Object.defineProperty(counted, 'name', { value: name });
    return real.observer(counted as never);
  }) as typeof real.observer;
  return { ...real, observer };
}
