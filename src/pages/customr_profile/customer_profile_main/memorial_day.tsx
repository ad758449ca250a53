// The anniversary tab 纪念日: the customer's anniversaries.
import { observer } from 'mobx-react-lite';
import { PlaceholderLine, ProfileTabPlaceholder, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _MemorialDayState } from './profile_tab_states';

export const MemorialDay = observer(function MemorialDay({ customerId, isEmbedded }: ProfileTabProps) {
  const state = useProfileTabState(() => new _MemorialDayState({ customerId }));
  return <MemorialDayView state={state} isEmbedded={isEmbedded} />;
});

const MemorialDayView = observer(function MemorialDayView({ state, isEmbedded }: { state: _MemorialDayState; isEmbedded: boolean }) {
  return (
    <ProfileTabPlaceholder title="纪念日" isEmbedded={isEmbedded} testId="memorial-day">
      <PlaceholderLine label="纪念日" value={String(state.commemorialDays.length)} testId="memorial-day-count" />
    </ProfileTabPlaceholder>
  );
});
