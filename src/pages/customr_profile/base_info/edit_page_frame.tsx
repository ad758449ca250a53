// What the profile's edit pages share: a state made once per opening (started
// after the first build, closed with the page), the white page under its app
// bar, the rows with their icon, and the red 保存 that closes the page once the
// profile is saved (a refused save keeps the page and its edits).

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../common/base/base_color';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { appNavigator } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import type { ProfileState } from '../customer_profile_main/profile_state';

export const fieldText: CSSProperties = { fontSize: 15, color: '#333333' };
export const fieldHint: CSSProperties = { fontSize: 15, color: '#B3B3B3' };

/** The page's state, made once, started after the first build and closed with the page. */
export function useEditState<T extends ProfileState>(make: () => T): T {
  const [state] = useState(make);
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  return state;
}

/** 保存: the state's save, then the page closes when it succeeded and is still on top. */
export function useSaveAndClose(save: () => Promise<boolean>): () => void {
  const route = useRoute();
  return () => {
    void save().then((saved) => {
      if (saved) appNavigator.backFrom(route.id);
    });
  };
}

/** The page; its body (the rows, a flexible space and 保存) shows once `loaded`. */
export function EditPageFrame({ title, testId, loaded, onSave, children }: { title: string; testId: string; loaded: boolean; onSave: () => void; children?: ReactNode }) {
  return (
    <div className="page" data-testid={testId} style={{ background: '#FFFFFF' }}>
      <CommonAppbar title={title} backgroundColor="#FFFFFF" />
      {loaded ? (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', background: '#FFFFFF', minHeight: 0 }}>
          {children}
          <span style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
            <button
              type="button"
              data-testid="edit-save"
              onClick={onSave}
              style={{ width: 'calc(100% - 32px)', height: 36, border: 'none', borderRadius: 18, background: AppColors.accent, color: '#FFFFFF', fontSize: 14 }}
            >
              保存
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** A row 50 high: its 22 × 22 icon 16 from the left, then the content. */
export function EditRow({ icon, children, onClick, testId }: { icon: string; children: ReactNode; onClick?: () => void; testId?: string }) {
  return (
    <div data-testid={testId} onClick={onClick} style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '0.5px solid #EBEDF0', cursor: onClick ? 'pointer' : undefined }}>
      <img src={`/${icon}`} alt="" style={{ width: 22, height: 22, flex: 'none', marginRight: 8 }} />
      {children}
    </div>
  );
}
