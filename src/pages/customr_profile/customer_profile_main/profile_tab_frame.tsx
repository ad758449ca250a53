// What the profile's tab views share: the state of a tab lives as long as the
// tab view (created with it, closed when another tab is chosen or the profile
// closes) and registers with the route observer for the profile's route; the
// box of a tab is the screen's height less 280 units (less 310 embedded). A
// tab whose own view is still to come shows its title and what its state has
// loaded.

import { useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../../platform/navigator_view';
import { h } from '../../../platform/screen_units';
import type { ProfileTabState } from './profile_state';

export interface ProfileTabProps {
  customerId: string;
  isEmbedded: boolean;
}

/** The tab's state, made once per tab view, started after the first build and closed with the view. */
export function useProfileTabState<T extends ProfileTabState>(make: () => T): T {
  const route = useRoute();
  const [state] = useState(make);
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  useEffect(() => state.register(route.id), [state, route.id]);
  return state;
}

export function tabBoxHeight(isEmbedded: boolean): string {
  return `calc(100dvh - ${h(isEmbedded ? 310 : 280)})`;
}

/** The frame of a tab whose own view is drawn elsewhere: its title and the lines of what it has loaded. */
export function ProfileTabPlaceholder({ title, isEmbedded, testId, children }: { title: string; isEmbedded: boolean; testId: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ height: tabBoxHeight(isEmbedded), overflowY: 'auto', padding: '12px 16px', boxSizing: 'border-box', fontSize: 14, color: '#333333' }}>
      <div data-testid="profile-tab-title" style={{ fontWeight: 600, marginBottom: 8 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/** One line "label: value" of a placeholder tab. */
export function PlaceholderLine({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div style={{ lineHeight: '24px' }}>
      {label}：<span data-testid={testId}>{value}</span>
    </div>
  );
}
