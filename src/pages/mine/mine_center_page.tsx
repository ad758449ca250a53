// The personal centre, the third page of the main screen: the user's picture
// and name, the rows that open the message history, the password change, the
// version page and the about page, and the sign-out. Each time the main screen
// builds this page it loads the user anew.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showInfo } from '../../common/common_toast';
import { ServerText } from '../../common/widget/server_text';
import { appNavigator } from '../../platform/navigator';
import { services } from '../../platform/services';
import { AboutUs } from './about_us';
import { ForgetPassword } from './forget_password';
import { MsgList } from './msg_list';
import { VersionManageController } from './version_manage/version_manage_controller';
import { VersionManagePage } from './version_manage/version_manage_page';
import { MineCenterPageState } from './mine_center_state';

/**
 * Stands in both for a user without a picture and for a picture that fails to load.
 */
const uploadPlaceholder = '/assets/images/mine_upload.svg';

const Avatar = observer(function Avatar({ state }: { state: MineCenterPageState }) {
  const address = state.userInfo?.avatar ?? '';
  // Holds the address that failed, not a plain flag, so a new address is tried without any reset.
  // If "a.png" fails, the placeholder shows; once the user's picture becomes "b.png", broken no
  // longer matches and the new picture is loaded.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const src = address !== '' && broken !== address ? address : uploadPlaceholder;
  return (
    <button
      type="button"
      aria-label="更换头像"
      data-testid="mine-avatar"
      onClick={() => void state.changeAvatar()}
      style={{ width: 60, height: 60, padding: 0, border: 'none', borderRadius: '50%', overflow: 'hidden', background: 'none', flexShrink: 0 }}
    >
      <img
        src={src}
        alt=""
        data-testid="mine-avatar-image"
        onError={() => {
          // When the placeholder itself fails there is nothing further to fall back on, so that
          // error is ignored.
          if (src !== uploadPlaceholder) setBroken(address);
        }}
        style={{ width: 60, height: 60, objectFit: 'fill', display: 'block' }}
      />
    </button>
  );
});

/**
 * Drawn before the user has loaded as well: the name is then undefined and the avatar shows its
 * placeholder. The fixed height keeps the rows below from moving when the data arrives.
 */
const Header = observer(function Header({ state }: { state: MineCenterPageState }) {
  return (
    <div style={{ position: 'relative', height: 170, width: '100%', background: '#FF5353', flexShrink: 0 }}>
      <img src="/assets/images/mine_bg.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: '21px 22px 0' }}>
        <Avatar state={state} />
        <span style={{ width: 16, flexShrink: 0 }} />
        <ServerText testId="mine-nick-name" text={state.userInfo?.nickName} style={{ color: '#FFFFFF', fontSize: 20 }} />
      </div>
    </div>
  );
});

interface MineRow {
  /**
   * Also the React key and part of the row's test id, so titles must be unique.
   */
  title: string;
  icon: string;
  /**
   * Gets the state at the moment of the tap. That lets the list be a constant outside the
   * component and still see the user loaded since.
   */
  onTap: (state: MineCenterPageState) => void;
  /**
   * Hidden rows are filtered out before drawing, so their onTap can't be reached.
   */
  hidden?: boolean;
  /** Shows "有新版本" while the version service reports a new version. */
  newVersionNote?: boolean;
}

const rows: readonly MineRow[] = [
  {
    title: '短信发送记录',
    icon: '/assets/images/mine_msg_list.svg',
    onTap: (s) => {
      // Until the user has loaded, a tap on this row does nothing. A loaded user without an id
      // opens the list with an empty one.
      const user = s.userInfo;
      if (user) void appNavigator.push(() => <MsgList userId={user.userId ?? ''} />, { name: 'MsgList' });
    },
  },
  {
    title: '修改密码',
    icon: '/assets/images/mine_change_pas.svg',
    onTap: (s) => {
      const user = s.userInfo;
      // A user without a phone number still gets to the page, which then answers the request for a
      // code with "请输入手机号" and sends nothing.
      if (user) void appNavigator.push(() => <ForgetPassword phone={user.phoneNumber ?? ''} />, { name: 'ForgetPassword' });
    },
  },
  {
    title: '版本管理',
    icon: '/assets/images/mine_version.svg',
    newVersionNote: true,
    onTap: () => void appNavigator.push(() => <VersionManagePage />, { name: 'VersionManagePage' }),
  },
  { title: '意见反馈', icon: '/assets/images/mine_yijian.svg', hidden: true, onTap: () => showInfo('开发中，敬请期待') },
  { title: '关于我们', icon: '/assets/images/mine_about.svg', onTap: () => void appNavigator.push(() => <AboutUs />, { name: 'AboutUs' }) },
];

/**
 * The version controller is looked up only for a row that carries newVersionNote, so it has to be
 * registered by the time that row is drawn. Reading hasNewVersion inside an observer lets the note
 * follow the value if it is observable.
 */
const Row = observer(function Row({ row, state }: { row: MineRow; state: MineCenterPageState }) {
  return (
    <button
      type="button"
      data-testid={`mine-row-${row.title}`}
      onClick={() => row.onTap(state)}
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: 46, padding: '0 16px', border: 'none', background: '#FFFFFF', flexShrink: 0 }}
    >
      <img src={row.icon} alt="" style={{ width: 26, height: 26 }} />
      <span style={{ width: 16 }} />
      <span style={{ color: '#000000', fontSize: 16 }}>{row.title}</span>
      <span style={{ flex: 1 }} />
      {row.newVersionNote && services.find(VersionManageController).hasNewVersion ? (
        <span data-testid="mine-new-version" style={{ color: '#000000', fontSize: 14 }}>
          有新版本
        </span>
      ) : null}
      <img src="/assets/images/icon_right_arrow.svg" alt="" style={{ width: 7, height: 14 }} />
    </button>
  );
});

function useMineCenterState(): MineCenterPageState | undefined {
  const [state, setState] = useState<MineCenterPageState>();
  // The state is created in the effect and not during rendering, so each mount gets its own and
  // the cleanup closes exactly that one. It is handed to the page before the load starts, which
  // lets the page appear without waiting for the user's data.
  useEffect(() => {
    const created = new MineCenterPageState();
    setState(created);
    void created.loadUserInfo();
    return () => created.onClose();
  }, []);
  return state;
}

export function MineCenterPage() {
  const state = useMineCenterState();
  // The first drawing comes before the effect has run, so there is no state yet; a blank area of
  // the same colour fills the place. The spacer above the sign-out button pushes it to the bottom
  // on a tall screen and keeps at least 20px on a short one, where the page scrolls.
  if (!state) return <div style={{ flex: 1, background: '#FFFFFF' }} />;
  return (
    <div data-testid="mine-center-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'auto' }}>
      <Header state={state} />
      {rows
        .filter((row) => !row.hidden)
        .map((row) => (
          <Row key={row.title} row={row} state={state} />
        ))}
      <span style={{ flex: 1, minHeight: 20 }} />
      <button
        type="button"
        data-testid="mine-sign-out"
        onClick={() => state.signOut()}
        style={{
          alignSelf: 'center',
          width: 'calc(100% - 40px)',
          height: 46,
          flexShrink: 0,
          background: '#F2F4F7',
          border: 'none',
          borderRadius: 50,
          color: '#333333',
          fontSize: 16,
        }}
      >
        退出登录
      </button>
      <span style={{ height: 30, flexShrink: 0 }} />
    </div>
  );
}
