// The expense tab 消费记录: draws nothing until the consumption record has arrived.
import { observer } from 'mobx-react-lite';
import { PlaceholderLine, ProfileTabPlaceholder, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _ExpenseRecordState } from './profile_tab_states';

export const ExpenseRecord = observer(function ExpenseRecord({ customerId, isEmbedded }: ProfileTabProps) {
  const state = useProfileTabState(() => new _ExpenseRecordState({ customerId }));
  return <ExpenseRecordView state={state} isEmbedded={isEmbedded} />;
});

const ExpenseRecordView = observer(function ExpenseRecordView({ state, isEmbedded }: { state: _ExpenseRecordState; isEmbedded: boolean }) {
  const detail = state.consumeDetail;
  return (
    <ProfileTabPlaceholder title="消费记录" isEmbedded={isEmbedded} testId="expense-record">
      {state.loaded ? (
        <>
          <PlaceholderLine label="消费总金额" value={String(detail.consumptionAmount ?? '')} testId="expense-amount" />
          <PlaceholderLine label="订单" value={String(detail.orderList?.length ?? 0)} testId="expense-orders" />
        </>
      ) : null}
    </ProfileTabPlaceholder>
  );
});
