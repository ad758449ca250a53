// Fixtures of the notification tests: the process switches, a server whose
// notification replies each test sets, and a device that records the SMS
// links and WeChat shares it is handed.

import { vi } from 'vitest';
import type { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryImpl } from '../../../../data/repository/local_storage_repository_impl';
import { OrderDetailResponseEntity } from '../../../../domain/response/order_detail_response_entity';
import { UserPermissionsEntity } from '../../../../domain/response/user_permissions_entity';
import { KeyValueStore, MemoryBackend } from '../../../../platform/key_value_store';
import { services } from '../../../../platform/services';
import { UrlLauncher } from '../../../../platform/url_launcher';
import { WeChatBridge, type MiniProgramCard, type ShareOutcome } from '../../../../platform/wechat_bridge';
import { WeChatShareUtils } from '../../../../utils/wechat_share_utils';
import { PermissionsController } from '../../../permissions_manage/permissions_controller';

/**
 * A switch left out is absent from the reply as well, which lets a test cover a server that does
 * not mention it.
 */
export interface NotifySwitches {
  customerNotification?: number;
  customerNotification_WechatWord?: number;
  customerNotification_WechatInvitation?: number;
}

/**
 * Loads the switches through a real controller and a faked server reply, so the parsing is
 * exercised too. Call it after services.reset(); calling it again within a test installs a fresh
 * controller with the new values.
 */
export async function useSwitches(lstProcess: NotifySwitches): Promise<void> {
  const storage = new LocalStorageRepositoryImpl(new KeyValueStore(new MemoryBackend()), { read: async () => '', save: async () => undefined });
  // Holds the single call that the refresh needs, hence the cast where it is passed on.
  const api = { getPriviledgeAndPocessByUser: async () => UserPermissionsEntity.fromJson({ lstProcess }) };
  const permissions = new PermissionsController({ storage, api: () => api as unknown as ApiServiceRepository });
  // Awaited before registering, so whoever finds the controller sees the loaded switches, not the
  // initial ones.
  await permissions.refreshPermissions();
  services.put(PermissionsController, permissions, { permanent: true });
}

export class FakeNotifyServer {
  info = vi.fn<(orderId: string, tableText: string) => Promise<string | undefined>>(async () => '尊敬的客人，您的预订已确认');
  send = vi.fn<(orderId: string, tableText: string) => Promise<unknown>>(async () => null);
  /**
   * Two tables let a test tell that the panel starts with the first, "A01".
   */
  detail = vi.fn<(orderId: string) => Promise<OrderDetailResponseEntity | undefined>>(async () =>
    OrderDetailResponseEntity.fromJson({ phone: '13800138000', fullName: '王先生', deskStatisticsVoList: [{ tablename: 'A01' }, { tablename: 'A02' }] }),
  );

  /**
   * The arrow functions look up the mocks when called, so replies set after this object was handed
   * out still apply.
   */
  asRepository(): ApiServiceRepository {
    return {
      getNotifyInfo: (o: string, t: string) => this.info(o, t),
      sendSystemNotify: (o: string, t: string) => this.send(o, t),
      queryOrderDetail: (o: string) => this.detail(o),
    } as unknown as ApiServiceRepository;
  }
}

/**
 * Records instead of acting; tests compare the two arrays after the send.
 */
export class RecordingDevice {
  opened: string[] = [];
  shared: string[] = [];

  install(): void {
    // Inside the anonymous classes below, this is the launcher or the bridge, so the arrays are
    // captured here. They must be emptied in place, since assigning a new array to the field would
    // cut it off from the recorders.
    const opened = this.opened;
    const shared = this.shared;
    services.put(UrlLauncher, new (class extends UrlLauncher {
      launch(url: string) {
        opened.push(url);
        // Reports the link as accepted, so the SMS path completes without an error.
        return Promise.resolve(true);
      }
    })(), { permanent: true });
    services.put(WeChatBridge, new (class extends WeChatBridge {
      register() {
        return Promise.resolve(true);
      }
      shareText(text: string): Promise<ShareOutcome> {
        // The prefix tells texts from cards in the one shared array, which keeps their order.
        shared.push(`text ${text}`);
        return Promise.resolve('sent');
      }
      shareMiniProgram(card: MiniProgramCard): Promise<ShareOutcome> {
        shared.push(`card ${card.path}`);
        return Promise.resolve('sent');
      }
    })(), { permanent: true });
    // The registration state belongs to WeChatShareUtils, outside the service container, so
    // resetting the container alone would not clear it between tests.
    WeChatShareUtils.resetRegistration();
  }
}

/** The browser reports an Android tablet, so that SMS links take their Android form. */
export function onAndroid(): void {
  // The property is a getter without a setter, so it is spied on, not assigned. It stays replaced
  // until vi.restoreAllMocks() runs, which the test files do after each test.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13; SM-X700)');
}
