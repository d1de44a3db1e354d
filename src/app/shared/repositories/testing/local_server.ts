import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

export interface LocalServer {
  /** The server's address, once the file's tests have started. */
  readonly base: string;
}

async function listen(handler: RequestListener): Promise<[Server, string]> {
  const started = createServer(handler);
  await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
  return [started, `http://127.0.0.1:${(started.address() as AddressInfo).port}`];
}

/** An address where nothing listens any more: a connection to it is refused at once. */
export async function refusedAddress(): Promise<string> {
  const [closed, address] = await listen(() => {});
  await new Promise((resolve) => closed.close(resolve));
  return address;
}

/** An HTTP server on a free local port for the tests of one file: up before the first, closed after the last. */
export function localServer(handler: RequestListener): LocalServer {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    [server, base] = await listen(handler);
  });
  afterAll(async () => {
    if (!server) return;
    server.closeAllConnections();
    const closing = server;
    await new Promise((resolve) => closing.close(resolve));
  });
  return {
    get base() {
      return base;
    },
  };
}

export interface StoreAnswer {
  readonly status: number;
  readonly body: string;
}

interface HeldRequest {
  /** The app id the store was asked about. */
  readonly id: string;
  answer(): void;
  /** Hangs up without an answer, as a store out of reach does. */
  drop(): void;
}

export interface HeldStore extends LocalServer {
  /** The requests not answered yet, oldest first; emptied before each test. */
  readonly waiting: readonly HeldRequest[];
  /** The oldest request not answered yet, once there is one. */
  next(): Promise<HeldRequest>;
}

/**
 * A store whose every page request waits until the test answers it (with `answerFor` its id) or hangs up
 * on it, so the test sees what is asked and when.
 */
export function heldStore(answerFor: (id: string) => StoreAnswer): HeldStore {
  const waiting: HeldRequest[] = [];
  const server = localServer((request, response) => {
    const id = new URL(request.url ?? '/', 'http://x').searchParams.get('id') ?? '';
    waiting.push({
      id,
      answer: () => {
        const { status, body } = answerFor(id);
        response.writeHead(status, { 'content-type': 'text/html' });
        response.end(body);
      },
      drop: () => request.socket.destroy(),
    });
  });
  beforeEach(() => {
    waiting.length = 0;
  });
  return {
    get base() {
      return server.base;
    },
    waiting,
    async next() {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      return waiting.shift() as HeldRequest;
    },
  };
}
