import { isNativePlatform } from './device';

export type MediaAction = 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto';

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaMetadataInit {
  readonly title: string;
  readonly artist: string;
  /** An absolute address of the picture. */
  readonly artwork: string;
}

/** Seconds, as the platforms take them. */
export interface MediaPosition {
  readonly duration: number;
  readonly position: number;
}

/** The lock screen, notification and headset controls of what is playing. */
export interface MediaSessionPort {
  setMetadata(metadata: MediaMetadataInit | null): void;
  setPlaybackState(state: MediaPlaybackState): void;
  setPositionState(position: MediaPosition | null): void;
  /** `seekTime` is in seconds, for "seekto". */
  setActionHandler(action: MediaAction, handler: ((seekTime?: number) => void) | null): void;
}

const webMediaSession: MediaSessionPort = {
  setMetadata(metadata) {
    if (!('mediaSession' in navigator)) return;
    navigator.mediaSession.metadata = metadata
      ? new MediaMetadata({
          title: metadata.title,
          artist: metadata.artist,
          artwork: [{ src: metadata.artwork, type: 'image/png' }],
        })
      : null;
  },
  setPlaybackState(state) {
    if ('mediaSession' in navigator) navigator.mediaSession.playbackState = state;
  },
  setPositionState(position) {
    if (!('mediaSession' in navigator)) return;
    navigator.mediaSession.setPositionState(
      position && position.duration > 0
        ? { duration: position.duration, position: Math.min(position.position, position.duration) }
        : undefined,
    );
  },
  setActionHandler(action, handler) {
    if (!('mediaSession' in navigator)) return;
    try {
      navigator.mediaSession.setActionHandler(
        action,
        handler ? (details) => handler(details.seekTime ?? undefined) : null,
      );
    } catch {
      // A browser without this action simply offers no such control.
    }
  },
};

type Plugin = typeof import('@capgo/capacitor-media-session').MediaSession;

/** The native session: it also runs the service that keeps playback alive with the screen locked. */
function nativeMediaSession(): MediaSessionPort {
  let plugin: Promise<Plugin> | undefined;
  // Calls keep their order: a state set after the metadata never overtakes it.
  let queue: Promise<unknown> = Promise.resolve();
  const call = (operation: (session: Plugin) => Promise<unknown>) => {
    plugin ??= import('@capgo/capacitor-media-session').then((module) => module.MediaSession);
    const loaded = plugin;
    // A refused call leaves the controls as they were; playback itself never depends on them.
    queue = queue.then(() => loaded.then(operation)).catch(() => {});
  };
  return {
    setMetadata(metadata) {
      call((session) =>
        session.setMetadata(
          metadata
            ? {
                title: metadata.title,
                artist: metadata.artist,
                artwork: [{ src: metadata.artwork, type: 'image/png' }],
              }
            : {},
        ),
      );
    },
    setPlaybackState(state) {
      call((session) => session.setPlaybackState({ playbackState: state }));
    },
    setPositionState(position) {
      call((session) => session.setPositionState(position ? { ...position, playbackRate: 1 } : {}));
    },
    setActionHandler(action, handler) {
      call((session) =>
        session.setActionHandler(
          { action },
          handler ? (details) => handler(details.seekTime ?? undefined) : null,
        ),
      );
    },
  };
}

export const mediaSession = (): MediaSessionPort =>
  isNativePlatform() ? nativeMediaSession() : webMediaSession;
