// What the profile's tab views share: the state of a tab lives as long as the
// tab view (created with it, closed when another tab is chosen or the profile
// closes) and registers with the route observer for the profile's route; the
// box of a tab is the screen's height less 280 units (less 310 embedded).

import { useEffect, useState } from 'react';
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
