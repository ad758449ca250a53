// The pull-up of a paged list that scrolls itself (the windowed list): the
// area around the list hears the pull up past the list's end (and the wheel
// turned down there) and hands the list the footer to draw after its last row.

import type { ReactNode } from 'react';
import { PullUpFooter, usePullUp, type PullUpState } from './pull_up_footer';

export interface PullUpAreaProps {
  /** The footer's text at rest. */
  footerText: string;
  /** Whether a page is on its way. */
  loading: boolean;
  onLoad: () => void;
  /** The test id of the list's scrolling element, inside the area. */
  scrollerTestId: string;
  /** A sign before the footer's text, by state. */
  icon?: (state: PullUpState) => ReactNode;
  /** Draws the list with the footer to follow its last row. */
  children: (footer: ReactNode) => ReactNode;
}

export function PullUpArea({ footerText, loading, onLoad, scrollerTestId, icon, children }: PullUpAreaProps) {
  const { state, handlers } = usePullUp(loading, onLoad, (area) => area.querySelector<HTMLElement>(`[data-testid="${scrollerTestId}"]`));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...handlers}>
      {children(<PullUpFooter state={state} footerText={footerText} icon={icon} />)}
    </div>
  );
}
