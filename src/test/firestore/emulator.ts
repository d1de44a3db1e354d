import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import {
  type ListenRequest,
  ListenResponse,
  TargetChangeTargetChangeType,
  type WriteRequest,
  WriteResponse,
} from '@firestore-emulator/proto/dist/google/firestore/v1/firestore';
import { FirestoreServer, type FirestoreState, TimestampFromDate } from '@firestore-emulator/server';
import { FirestoreServiceV1Impl } from '@firestore-emulator/server/dist/server/FirestoreServiceV1Impl/index.js';

// The overrides below lean on this release's internals (its service class, its gRPC server field).
const testedVersion = '0.3.15';
const installedVersion: string = createRequire(import.meta.url)(
  '@firestore-emulator/server/package.json',
).version;
if (installedVersion !== testedVersion) {
  throw new Error(
    `The Firestore emulator overrides were written for @firestore-emulator/server ${testedVersion}, ` +
      `found ${installedVersion}: check src/test/firestore/emulator.ts against the new release.`,
  );
}

type WriteCall = Parameters<FirestoreServiceV1Impl['Write']>[0];
type ListenCall = Parameters<FirestoreServiceV1Impl['Listen']>[0];

/**
 * The stock Write handler is missing, which the SDK's writes need: answer the handshake, then apply
 * each batch to the state and report its results.
 */
function handleWrite(state: FirestoreState, call: WriteCall): void {
  const streamToken = Uint8Array.from([1]);
  call.on('data', (request: WriteRequest) => {
    const now = new Date();
    const results = request.writes.map((write) => state.writeV1Document(now, write).toObject());
    call.write(
      WriteResponse.fromObject({
        stream_id: 'test-stream',
        stream_token: streamToken,
        write_results: results,
        commit_time: TimestampFromDate(now).toObject(),
      }),
    );
  });
  call.on('end', () => call.end());
}

/**
 * The stock Listen handler reads only the first request of a stream; the SDK sends every target of a
 * client on one stream and removes targets when a listener stops.
 */
function handleListen(state: FirestoreState, call: ListenCall): void {
  const targets = new Map<number, (() => void)[]>();
  let open = true;
  const stopTarget = (targetId: number) => {
    for (const stop of targets.get(targetId) ?? []) stop();
    targets.delete(targetId);
  };
  const close = () => {
    open = false;
    for (const targetId of [...targets.keys()]) stopTarget(targetId);
  };
  call.on('data', (request: ListenRequest) => {
    if (request.has_add_target) {
      const stops: (() => void)[] = [];
      targets.set(request.add_target.target_id, stops);
      state.v1Listen(
        request,
        (response) => {
          if (open) call.write(response);
        },
        (stop) => stops.push(stop),
      );
    } else if (request.has_remove_target) {
      stopTarget(request.remove_target);
      call.write(
        ListenResponse.fromObject({
          target_change: {
            target_change_type: TargetChangeTargetChangeType.REMOVE,
            target_ids: [request.remove_target],
          },
        }),
      );
    }
  });
  call.on('end', () => {
    close();
    call.end();
  });
  call.on('cancelled', close);
  call.on('error', close);
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (!address || typeof address === 'string') throw new Error('No free port');
  return address.port;
}

export interface FirestoreEmulator {
  readonly host: string;
  readonly port: number;
  stop(): void;
}

/** A Firestore emulator speaking gRPC on 127.0.0.1, for the Node build of the Firebase SDK. */
export async function startFirestoreEmulator(): Promise<FirestoreEmulator> {
  const emulator = new FirestoreServer();
  const service = new FirestoreServiceV1Impl(emulator.state);
  service.Write = (call: WriteCall) => handleWrite(emulator.state, call);
  service.Listen = (call: ListenCall) => handleListen(emulator.state, call);
  const grpcServer = Reflect.get(emulator, 'server') as {
    removeService(definition: unknown): void;
    addService(definition: unknown, implementation: unknown): void;
  };
  grpcServer.removeService(FirestoreServiceV1Impl.definition);
  grpcServer.addService(FirestoreServiceV1Impl.definition, service);
  const port = await freePort();
  await emulator.start(port);
  return { host: '127.0.0.1', port, stop: () => emulator.stop() };
}
