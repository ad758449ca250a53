// Opens the save-wine dialog with the guest name and phone typed here, as the
// save-wine pages will, and shows the entry it handed back ("none" when cancelled).
import { useState } from 'react';
import { showSaveDialogDialog } from '../pages/wine/save_dialog/save_dialog_dialog';
import type { Harness } from '../test_hooks';

function SaveWineDialogHarness() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [result, setResult] = useState('');
  const open = async () => {
    setResult('');
    const entry = await showSaveDialogDialog({ customerName: name, customerPhone: phone });
    setResult(entry ? JSON.stringify(entry.toJson()) : 'none');
  };
  return (
    <div className="page" style={{ padding: 16, gap: 12 }}>
      <input data-testid="harness-name" placeholder="name" value={name} onChange={(e) => setName(e.target.value)} />
      <input data-testid="harness-phone" placeholder="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <button type="button" data-testid="harness-open" onClick={() => void open()}>
        open
      </button>
      <pre data-testid="harness-result">{result}</pre>
    </div>
  );
}

export const harness: Harness = { name: 'save_wine_dialog', render: () => <SaveWineDialogHarness /> };
