// The push channel: a WebSocket server on its own port at
// /socket/message/<restaurantId>. The app only listens; every hold and
// release is broadcast to all channels open on the restaurant.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { PushChannel } from '../core/context';

const PATH = /^\/socket\/message\/([^/?#]+)$/;
export const PING_INTERVAL_MS = 20_000;

export class PushHub implements PushChannel {
  private readonly http: Server;
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly channels = new Map<string, Set<WebSocket>>();
  private readonly alive = new WeakMap<WebSocket, boolean>();
  private readonly pinger: NodeJS.Timeout;
  /** Until then every connection attempt is cut, as if the port were down. */
  private downUntil = 0;

  constructor(
    private readonly knownRestaurant: (id: string) => boolean,
    pingIntervalMs = PING_INTERVAL_MS,
  ) {
    this.http = createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('WebSocket only');
    });
    this.http.on('upgrade', (req, socket, head) => {
      if (Date.now() < this.downUntil) {
        socket.destroy();
        return;
      }
      const m = PATH.exec((req.url ?? '').split('?')[0]);
      let id = '';
      try {
        id = m ? decodeURIComponent(m[1]) : '';
      } catch {
        id = '';
      }
      if (!id || !this.knownRestaurant(id)) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(id, ws));
    });
    this.pinger = setInterval(() => this.pingAll(), pingIntervalMs);
    this.pinger.unref();
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => resolve((this.http.address() as AddressInfo).port));
    });
  }

  private attach(restaurantId: string, ws: WebSocket): void {
    const set = this.channels.get(restaurantId) ?? new Set<WebSocket>();
    this.channels.set(restaurantId, set);
    set.add(ws);
    this.alive.set(ws, true);
    ws.on('pong', () => this.alive.set(ws, true));
    // The app never sends; anything it does send is ignored.
    ws.on('message', () => undefined);
    ws.on('close', () => set.delete(ws));
    ws.on('error', () => set.delete(ws));
  }

  /** Keep-alive: a channel that did not answer the last ping is ended. */
  private pingAll(): void {
    for (const set of this.channels.values()) {
      for (const ws of set) {
        if (this.alive.get(ws) === false) {
          ws.terminate();
          set.delete(ws);
          continue;
        }
        this.alive.set(ws, false);
        ws.ping();
      }
    }
  }

  broadcast(restaurantId: string, text: string): number {
    let n = 0;
    for (const ws of this.channels.get(restaurantId) ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        n++;
      }
    }
    return n;
  }

  /** Ends the channels of one restaurant (or all) with a close code. */
  closeChannels(restaurantId: string | null, code = 1000, reason = ''): number {
    let n = 0;
    for (const [id, set] of this.channels) {
      if (restaurantId !== null && id !== restaurantId) continue;
      for (const ws of set) {
        // 1005 and 1006 cannot be sent; a cut connection stands in for them.
        if (code === 1005 || code === 1006) ws.terminate();
        else ws.close(code, reason);
        n++;
      }
    }
    return n;
  }

  /** Cuts every channel and refuses new ones for `ms`. */
  goDown(ms: number): number {
    this.downUntil = Date.now() + ms;
    return this.closeChannels(null, 1006);
  }

  counts(): Record<string, number> {
    return Object.fromEntries([...this.channels].map(([id, set]) => [id, set.size]));
  }

  close(): Promise<void> {
    clearInterval(this.pinger);
    for (const set of this.channels.values()) for (const ws of set) ws.terminate();
    this.channels.clear();
    return new Promise((resolve) => {
      this.wss.close();
      this.http.close(() => resolve());
      this.http.closeAllConnections?.();
    });
  }
}
