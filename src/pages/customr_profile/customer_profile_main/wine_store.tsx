// The stored-wine tab 存酒记录: the customer's stored wine, page by page. Its
// name and phone follow the profile's header: the tab keeps its state when
// they arrive.
import { observer } from 'mobx-react-lite';
import { PlaceholderLine, ProfileTabPlaceholder, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _WineStoreState } from './profile_tab_states';

export interface WineStoreProps extends ProfileTabProps {
  fullName: string;
  phone: string;
}

export const WineStore = observer(function WineStore({ customerId, fullName, phone, isEmbedded }: WineStoreProps) {
  const state = useProfileTabState(() => new _WineStoreState({ customerId }));
  return <WineStoreView state={state} fullName={fullName} phone={phone} isEmbedded={isEmbedded} />;
});

const WineStoreView = observer(function WineStoreView({ state, fullName, phone, isEmbedded }: { state: _WineStoreState; fullName: string; phone: string; isEmbedded: boolean }) {
  return (
    <ProfileTabPlaceholder title="存酒记录" isEmbedded={isEmbedded} testId="wine-store">
      <PlaceholderLine label="客户" value={fullName} testId="wine-store-name" />
      <PlaceholderLine label="手机" value={phone} testId="wine-store-phone" />
      <PlaceholderLine label="存酒" value={String(state.wineList.length)} testId="wine-store-count" />
    </ProfileTabPlaceholder>
  );
});
