// The base-information tab 基本信息: draws nothing until its profile has arrived.
import { observer } from 'mobx-react-lite';
import { PlaceholderLine, ProfileTabPlaceholder, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _BaseInfoPageState } from './profile_tab_states';

export const BaseInfoPage = observer(function BaseInfoPage({ customerId, isEmbedded }: ProfileTabProps) {
  const state = useProfileTabState(() => new _BaseInfoPageState({ customerId }));
  return <BaseInfoView state={state} isEmbedded={isEmbedded} />;
});

const BaseInfoView = observer(function BaseInfoView({ state, isEmbedded }: { state: _BaseInfoPageState; isEmbedded: boolean }) {
  return (
    <ProfileTabPlaceholder title="基本信息" isEmbedded={isEmbedded} testId="base-info-page">
      {state.loaded ? (
        <>
          <PlaceholderLine label="姓名" value={state.profile.fullName ?? ''} testId="base-info-name" />
          <PlaceholderLine label="资源归属" value={state.genDanPersonName} testId="base-info-gen-dan" />
          <PlaceholderLine label="客户来源" value={state.clientResourceNames.join('、')} testId="base-info-sources" />
          <PlaceholderLine label="跟单人" value={state.genDanLetters.join(' ')} testId="base-info-letters" />
        </>
      ) : null}
    </ProfileTabPlaceholder>
  );
});
