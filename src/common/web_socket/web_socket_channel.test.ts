// The push channel against the mock back end's channel server.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { WebSocket as NodeSocket } from 'ws';
import { startMockServer, type MockServer } from '../../../mock_server/server';
import { pushBaseUrl } from '../base/app_settings';
import { MemorySessionStore } from '../connect_test_support';
import { WebSocketController, type PushSocket } from './web_socket_controller';

/**
 * One server serves the whole file; its ports are known only after `beforeAll` has finished.
 */
let mock: MockServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses below are built from the ports the
  // mock reports.
  mock = await startMockServer({ httpPort: 0, pushPort: 0 });
});
afterAll(() => mock.close());

function control(path: string, body: unknown): Promise<Response> {
  return fetch(`http://127.0.0.1:${mock.httpPort}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

it('hears the frames of its restaurant unchanged, comes back after the server goes away, and ends on its owner\'s close', async () => {
  const store = new MemorySessionStore();
  store.restaurantId = '1001';
  const urls: string[] = [];
  // The channel's address with the mock's port in place of the configured one.
  const channel = new WebSocketController(store.asStorage(), (url) => {
    // The address is recorded before its base is swapped, so the test can compare what the
    // controller itself built.
    urls.push(url);
    return new NodeSocket(url.replace(pushBaseUrl(), `ws://127.0.0.1:${mock.pushPort}`)) as unknown as PushSocket;
  });
  const received: string[] = [];
  channel.onMessageCallback = (text) => received.push(text);
  // A restaurant without an entry in the mock's state counts as 0 channels.
  const channels = async () =>
    ((await (await fetch(`http://127.0.0.1:${mock.httpPort}/__mock/state`)).json()) as { channels: Record<string, number> }).channels['1001'] ?? 0;
  // Polls up to 100 times, 50 ms apart, and gives up silently after about 5 s; the `expect` that
  // follows is what fails.
  const until = async (check: () => Promise<boolean> | boolean) => {
    for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 50));
  };

  channel._iniSocket();
  await until(async () => (await channels()) === 1);
  // The id lies above 2^53 and 12.0 would be written back as 12, so parsing and re-encoding the
  // frame anywhere on the way would change the text.
  const frame = '{"occupierId":"20002","eatDate":"2024-03-05","tableId":"90071992547409931","segmentType":12.0,"isSelected":true}';
  await control('/__mock/broadcast', { restaurantId: '1001', message: frame });
  await until(() => received.length === 1);
  expect(received).toEqual([frame]);

  // Any code but 1000 makes the controller connect again after 2 s.
  await control('/__mock/close-channels', { restaurantId: '1001', code: 1001, reason: 'restart' });
  // Waiting for the second address as well matters: the channel count alone could still be the old
  // connection's 1.
  await until(async () => urls.length === 2 && (await channels()) === 1);
  expect(urls).toEqual([`${pushBaseUrl()}/socket/message/1001`, `${pushBaseUrl()}/socket/message/1001`]);

  channel.onClose();
  await until(async () => (await channels()) === 0);
  expect(await channels()).toBe(0);
}, 15_000);
