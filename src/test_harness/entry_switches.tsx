// Harness for the browser tests of the entry flow: refreshes the user's
// switches as the home board does, and shows what the process's one
// permissions controller holds.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { services } from '../platform/services';
import { PermissionsController } from '../pages/permissions_manage/permissions_controller';
import { PermissionsHelper } from '../pages/permissions_manage/permissions_helper';
import type { Harness } from '../test_hooks';

const Switches = observer(function Switches() {
  const c = services.find(PermissionsController);
  // Reading the fields during render is what makes the observer follow them, so the text is
  // redrawn when a refresh changes an observable one; loaded tells whether an entity is held at
  // all.
  const shown = { rankingList: c.rankingList, lockUnlock: c.lockUnlock, YuYue: c.YuYue, Drinks: c.Drinks, Banquet: c.Banquet, loaded: c.permissionsEntity !== undefined };
  return <pre data-testid="entry-switches">{JSON.stringify(shown)}</pre>;
});

function EntrySwitchesHarness() {
  const [outcome, setOutcome] = useState('');
  const refresh = () => {
    // Replaces the previous outcome before the call starts, so that a second refresh cannot be
    // mistaken for finished while the old text still stands.
    setOutcome('pending');
    PermissionsHelper.instance.refreshPermissions().then(
      () => setOutcome('refreshed'),
      (error: unknown) => setOutcome(`failed ${String(error)}`),
    );
  };
  return (
    <div className="page" style={{ padding: 16, gap: 12 }}>
      <button type="button" data-testid="entry-refresh" onClick={refresh}>
        refresh
      </button>
      <div data-testid="entry-refresh-outcome">{outcome}</div>
      <Switches />
    </div>
  );
}

export const harness: Harness = { name: 'entry_switches', render: () => <EntrySwitchesHarness /> };
