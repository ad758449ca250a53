// Measures the screen on top as a user meets it: every control can be brought
// into view and takes a tap at its centre, no text runs out of its box unless
// it ends in an ellipsis there, no server text turns the words beside it, and
// no two slide-in panels are open at once.
//
// What is not a fault: scroll containers (a control is judged once its
// containers are scrolled to it), whatever lies under the top route (a modal
// veil covers it) or under a layer the screen opens as modal (an open menu,
// a list over a shade), content fully clipped away by its container (hidden tabs,
// the pages of a pager that are not shown), rows a windowed list has dropped
// (they are not in the page), the wheels' own rows (a wheel shows a window of
// its rows by design), sideways strips that scroll (their texts run on by
// design), and a control the screen takes out of reach for now (tabindex -1:
// the action under a swipe-to-reveal row while the row is closed).
import { expect, type Page } from '@playwright/test';

export type FitFaultKind =
  /** a control partly outside the screen or its container, however it is scrolled */
  | 'cut'
  /** a control that another element covers at its centre */
  | 'covered'
  /** a text running out of its box sideways, not ended with an ellipsis */
  | 'overflow'
  /** a text cut through its height by a box that clips it */
  | 'cut-text'
  /** a text with a direction override whose paragraph holds other words */
  | 'direction'
  /** more than one slide-in panel open */
  | 'panels';

export interface FitFault {
  kind: FitFaultKind;
  /** The element at fault: its test id, tag and the start of its text. */
  what: string;
  detail?: string;
}

export interface MeasureOptions {
  /** Selectors of parts that are measured elsewhere or not at all: nothing inside them is judged. */
  ignore?: readonly string[];
}

/** Marks a slide-in panel (a drawer, a panel that opens over the screen) for the measure. */
export const SLIDE_IN = 'data-slide-in';

/** The wheels of the pickers: each shows a window of its rows by design. */
const ALWAYS_IGNORED = ['.adm-picker-view', '.adm-picker'];

/** Measures the route on top and gives back every fault found; the page's scroll positions move. */
export async function measureScreen(page: Page, options: MeasureOptions = {}): Promise<FitFault[]> {
  await settle(page);
  return page.evaluate(
    ({ ignore, slideIn }) => {
      const faults: { kind: string; what: string; detail?: string }[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const layers = Array.from(document.querySelectorAll<HTMLElement>('.navigator > .route-layer')).filter((l) => getComputedStyle(l).display !== 'none');
      const root = layers[layers.length - 1];
      if (!root) return [{ kind: 'cut', what: 'no route on top' }];
      const ignored = (e: Element) => ignore.some((s) => e.closest(s) !== null);

      const describe = (e: Element | null): string => {
        if (!e) return 'nothing';
        const id = e.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
        return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const clips = (cs: CSSStyleDeclaration, axis: 'x' | 'y') => (axis === 'x' ? cs.overflowX : cs.overflowY) !== 'visible';
      const scrolls = (cs: CSSStyleDeclaration, axis: 'x' | 'y') => {
        const o = axis === 'x' ? cs.overflowX : cs.overflowY;
        return o === 'auto' || o === 'scroll';
      };
      interface Box {
        left: number;
        right: number;
        top: number;
        bottom: number;
      }
      const inner = (e: Element): Box => {
        const r = e.getBoundingClientRect();
        const h = e as HTMLElement;
        const left = r.left + h.clientLeft;
        const top = r.top + h.clientTop;
        // an element without a scrollport reports no client size: its border box serves
        if (h.clientWidth === 0 && h.clientHeight === 0) return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        return { left, right: left + h.clientWidth, top, bottom: top + h.clientHeight };
      };
      // a strip scrolls sideways by design, and says so in its own style; a box that
      // scrolls both ways (a page) is meant to scroll up and down only
      const isStrip = (e: Element) => {
        const st = (e as HTMLElement).style;
        return (st?.overflowX === 'auto' || st?.overflowX === 'scroll') && st.overflowY !== 'auto' && st.overflowY !== 'scroll';
      };
      const layerBox = root.getBoundingClientRect();
      /**
       * Whether `hit` belongs to something the screen has opened over `c` on
       * purpose: a veil (an empty layer across the screen), an open menu, a
       * modal layer (aria-modal: what lies outside it is out of reach while
       * it is open) or an open slide-in panel that does not hold `c`.
       */
      const underModal = (hit: Element, c: Element): boolean => {
        for (let a: Element | null = hit; a && a !== root; a = a.parentElement) {
          if (a.contains(c)) return false;
          if (a.hasAttribute(slideIn) || a.getAttribute('role') === 'menu' || a.getAttribute('aria-modal') === 'true') return true;
          const cs = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          if ((cs.position === 'absolute' || cs.position === 'fixed') && !(a.textContent ?? '').trim() && r.width >= layerBox.width - 1) return true;
        }
        return false;
      };
      /** The box of the nearest container that scrolls the element, the screen when none does. */
      const scrollport = (e: Element): Box => {
        for (let a = e.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (scrolls(cs, 'y') || scrolls(cs, 'x')) return inner(a);
        }
        return { left: 0, top: 0, right: vw, bottom: vh };
      };
      const viewport: Box = { left: 0, top: 0, right: vw, bottom: vh };
      const intersect = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), right: Math.min(a.right, b.right), top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom) });
      const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;

      // Controls: every visible one is brought into view and tapped at its centre.
      const controlSelector = 'button, input:not([type="hidden"]):not([type="file"]), textarea, select, a[href], [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';
      const controls = Array.from(root.querySelectorAll<HTMLElement>(controlSelector)).filter((c) => !ignored(c));
      for (const c of controls) {
        if (!c.isConnected || !c.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // taken out of reach by the screen itself for now (the action of a swipe-to-reveal row while it is closed)
        if (c.getAttribute('tabindex') === '-1') continue;
        const outer = c.getBoundingClientRect();
        if (outer.width < 1 || outer.height < 1) continue;
        // a control inside another control is judged with it
        if (c.parentElement?.closest(controlSelector) && root.contains(c.parentElement.closest(controlSelector))) continue;
        // a box that clips without scrolling is not scrolled by a finger: put back what scrollIntoView moves in it
        const fixed: [HTMLElement, number | null, number | null][] = [];
        for (let a = c.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const x = clips(cs, 'x') && !scrolls(cs, 'x');
          const y = clips(cs, 'y') && !scrolls(cs, 'y');
          if (x || y) fixed.push([a, x ? a.scrollLeft : null, y ? a.scrollTop : null]);
        }
        c.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        for (const [a, left, top] of fixed) {
          if (left !== null) a.scrollLeft = left;
          if (top !== null) a.scrollTop = top;
        }
        const r = c.getBoundingClientRect();
        let shown: Box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        let clipped = false;
        for (let a = c.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (clips(cs, 'x') || clips(cs, 'y')) {
            const b = inner(a);
            shown = intersect(shown, { left: clips(cs, 'x') ? b.left : -Infinity, right: clips(cs, 'x') ? b.right : Infinity, top: clips(cs, 'y') ? b.top : -Infinity, bottom: clips(cs, 'y') ? b.bottom : Infinity });
            clipped = true;
          }
        }
        const onScreen = intersect(shown, viewport);
        // a control larger than the room it is shown in (a tall row of a list) is judged by what the room shows
        const room = intersect(scrollport(c), viewport);
        const tall = r.height > room.bottom - room.top + 1;
        const wide = r.width > room.right - room.left + 1;
        if (empty(onScreen)) {
          // wholly clipped away by its own container: a page of a pager or a tab not shown
          if (clipped && empty(shown)) continue;
          faults.push({ kind: 'cut', what: describe(c), detail: 'outside the screen' });
          continue;
        }
        const fullW = wide ? room.right - room.left : r.width;
        const fullH = tall ? room.bottom - room.top : r.height;
        const lost = fullW * fullH - (onScreen.right - onScreen.left) * (onScreen.bottom - onScreen.top);
        if (lost > 1 + 0.01 * fullW * fullH) {
          faults.push({ kind: 'cut', what: describe(c), detail: `${Math.round(r.width)}×${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)}, shown ${Math.round(onScreen.left)}..${Math.round(onScreen.right)} × ${Math.round(onScreen.top)}..${Math.round(onScreen.bottom)}` });
          continue;
        }
        const x = (onScreen.left + onScreen.right) / 2;
        const y = (onScreen.top + onScreen.bottom) / 2;
        const hit = document.elementFromPoint(x, y);
        const takes = hit !== null && (hit === c || c.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === c));
        if (!takes && hit && root.contains(hit) && underModal(hit, c)) continue;
        if (!takes) faults.push({ kind: 'covered', what: describe(c), detail: `under ${describe(hit)}` });
      }

      // Texts: each piece against its own box and every box that clips it.
      const paragraphOf = (n: Node): Element => {
        for (let a = n.parentElement; a; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.unicodeBidi === 'isolate' || cs.unicodeBidi === 'isolate-override' || cs.unicodeBidi === 'plaintext') return a;
          if (cs.display !== 'inline' && cs.display !== 'contents') return a;
        }
        return document.body;
      };
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const reported = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!parent || !n.textContent?.trim() || ignored(parent) || parent.closest('svg')) continue;
        if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
        if (rects.length === 0) continue;
        const span: Box = {
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          top: Math.min(...rects.map((r) => r.top)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
        const lineHeight = Math.min(...rects.map((r) => r.height));
        // A text must stand inside every box around it, up to the first box
        // taken out of the flow (whose place is its own) and, along each
        // axis, up to the first container that scrolls along it.
        let checkX = true;
        let checkY = true;
        let inFlow = true;
        let firstBox = true;
        for (let a: Element | null = parent; a && a !== root.parentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const isBox = cs.display !== 'inline' && cs.display !== 'contents';
          const own = isBox && firstBox;
          if (isBox) firstBox = false;
          const judged = isBox && inFlow;
          if (cs.position === 'absolute' || cs.position === 'fixed') inFlow = false;
          const clipX = checkX && clips(cs, 'x');
          const clipY = checkY && clips(cs, 'y');
          if (!judged && !clipX && !clipY) continue;
          const b = inner(a);
          const clipBox: Box = { left: clipX ? b.left : -Infinity, right: clipX ? b.right : Infinity, top: clipY ? b.top : -Infinity, bottom: clipY ? b.bottom : Infinity };
          // a text wholly clipped away is not shown (a hidden page or tab)
          if ((clipX || clipY) && empty(intersect(span, clipBox))) break;
          if (checkX && (span.left < b.left - 1 || span.right > b.right + 1)) {
            // an ellipsis is drawn only by the block that lays the text out
            const ellipsis = own && clipX && cs.textOverflow === 'ellipsis' && !/flex|grid/.test(cs.display);
            if (!isStrip(a) && !ellipsis) {
              if (!reported.has(a)) {
                reported.add(a);
                faults.push({ kind: 'overflow', what: describe(parent), detail: `${Math.round(span.right - span.left)} wide, box ${Math.round(b.left)}..${Math.round(b.right)} of ${describe(a)}` });
              }
              break;
            }
            checkX = false;
          }
          // a box that ends its last line with an ellipsis cuts its lines on purpose
          const clamped = (cs as CSSStyleDeclaration & { webkitLineClamp?: string }).webkitLineClamp;
          if (clipY && !scrolls(cs, 'y') && (clamped === undefined || clamped === 'none' || clamped === '')) {
            const cut = Math.max(0, b.top - span.top) + Math.max(0, span.bottom - b.bottom);
            if (cut > lineHeight * 0.25) {
              if (!reported.has(a)) {
                reported.add(a);
                faults.push({ kind: 'cut-text', what: describe(parent), detail: `${Math.round(cut)} of ${Math.round(span.bottom - span.top)} high cut by ${describe(a)}` });
              }
              break;
            }
          }
          if (isStrip(a)) checkX = false;
          if (scrolls(cs, 'y')) checkY = false;
          if (!checkX && !checkY) break;
        }
        if (n.textContent.includes('\u202E')) {
          const p = paragraphOf(n);
          const others = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
          let rest = '';
          for (let o = others.nextNode(); o; o = others.nextNode()) {
            if (o !== n && paragraphOf(o) === p) rest += o.textContent ?? '';
          }
          if (rest.trim() !== '') faults.push({ kind: 'direction', what: describe(parent), detail: `turns "${rest.trim().slice(0, 12)}"` });
        }
      }

      const panels = Array.from(document.querySelectorAll<HTMLElement>(`[${slideIn}]`)).filter((p) => p.checkVisibility());
      if (panels.length > 1) faults.push({ kind: 'panels', what: panels.map((p) => p.getAttribute(slideIn)).join(' + ') });
      return faults;
    },
    { ignore: [...ALWAYS_IGNORED, ...(options.ignore ?? [])], slideIn: SLIDE_IN },
  ) as Promise<FitFault[]>;
}

/** Waits until the screen stands still: no overlay, no toast, no animation running. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** One line per kind of fault and element, with how often it was found (a list repeats its rows' faults). */
export function faultLines(faults: readonly FitFault[]): string[] {
  const seen = new Map<string, { line: string; times: number }>();
  for (const f of faults) {
    const key = `${f.kind} ${f.what.replace(/ ".*$/, '')}`;
    const known = seen.get(key);
    if (known) known.times += 1;
    else seen.set(key, { line: `${f.kind}: ${f.what}${f.detail ? ` (${f.detail})` : ''}`, times: 1 });
  }
  return [...seen.values()].map((l) => (l.times > 1 ? `${l.line} ×${l.times}` : l.line));
}
