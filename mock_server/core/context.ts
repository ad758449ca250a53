// What a handler sees: the mock's world and the request it answers.

import type { MockState, Session } from '../state/types';
import type { Clock } from './clock';
import type { UploadedFile } from './body';
import type { Reply } from './reply';

/** The push channel as the operations use it. */
export interface PushChannel {
  /** Sends a text frame to every open channel of the restaurant; returns how many. */
  broadcast(restaurantId: string, text: string): number;
}

export interface SmsRecord {
  phone: string;
  code: string;
  purpose: string;
  time: string;
}

export interface World {
  state: MockState;
  clock: Clock;
  push: PushChannel;
  /** Sessions outlive a reseed, so a signed-in app keeps working across test resets. */
  sessions: Map<string, Session>;
  /** Verification codes "sent" by SMS, newest last. */
  smsCodes: SmsRecord[];
  /** How long a table hold lasts without a release. */
  holdTtlMs: number;
  reseed(): void;
}

export interface RequestInfo {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The decoded JSON body, or the form fields. */
  body: unknown;
  files: UploadedFile[];
}

export interface Ctx {
  world: World;
  req: RequestInfo;
  /** Path arguments, percent-decoded. */
  args: string[];
  /** The session of the bearer token; set for every authenticated route. */
  session: Session | null;
  /** The mock's own address as the client reached it, for file links. */
  baseUrl: string;
}

export interface Route {
  verb: 'GET' | 'POST';
  /** The fixed part of the path. */
  path: string;
  /** How many path segments follow the fixed part. */
  args?: number;
  /** Answered without a bearer token. */
  open?: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}
