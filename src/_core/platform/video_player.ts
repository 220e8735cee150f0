import { swappable } from './swappable';

/** What a player knows at a moment. Times in milliseconds; the size once the picture is known. */
export interface VideoValue {
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  readonly size: { readonly width: number; readonly height: number } | null;
}

/** One video at a network address. */
export interface VideoPlayer {
  /** Resolves once the video's length is known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  value(): VideoValue;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Calls `onUpdate` on every change of the value; returns the stop function. */
  listen(onUpdate: () => void): () => void;
  /** Shows the picture inside `container` (the browser's element; a fake shows nothing). */
  attach(container: HTMLElement): void;
  release(): Promise<void>;
}

export interface VideoPlayerPlatform {
  create(url: string): VideoPlayer;
}

const EVENTS = [
  'playing',
  'pause',
  'waiting',
  'canplay',
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'ended',
  'seeking',
  'seeked',
];

/**
 * The browser's `<video>`, played inline. Its sound mixes with the page's others; a browser that
 * refuses sound before the user has touched the page gets the video muted instead of nothing.
 */
function webVideoPlayer(url: string): VideoPlayer {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
  let waiting = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const onEvent = (e: Event) => {
    if (e.type === 'waiting') waiting = true;
    if (e.type === 'playing' || e.type === 'canplay' || e.type === 'pause') waiting = false;
    notify();
  };
  EVENTS.forEach((name) => video.addEventListener(name, onEvent));
  const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
  return {
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        video.addEventListener('loadedmetadata', () => resolve(), { once: true });
        video.addEventListener(
          'error',
          () => reject(new Error(`The video could not be loaded (${video.error?.code ?? '?'})`)),
          {
            once: true,
          },
        );
        video.src = url;
      }),
    value: () => ({
      isPlaying: !video.paused && !video.ended,
      isBuffering: waiting || (!video.paused && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA),
      position: ms(video.currentTime),
      duration: ms(video.duration),
      size: video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : null,
    }),
    async play() {
      try {
        await video.play();
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotAllowedError') || video.muted) throw error;
        video.muted = true;
        await video.play();
      }
    },
    async pause() {
      video.pause();
    },
    setLooping(looping) {
      video.loop = looping;
    },
    listen(onUpdate) {
      listeners.add(onUpdate);
      return () => void listeners.delete(onUpdate);
    },
    attach(container) {
      if (video.parentElement !== container) container.replaceChildren(video);
    },
    async release() {
      listeners.clear();
      EVENTS.forEach((name) => video.removeEventListener(name, onEvent));
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}

export const webVideoPlayers: VideoPlayerPlatform = { create: webVideoPlayer };

/** A player a test drives: `ready`, `fail`, `update` and the calls it records. */
export class FakeVideoPlayer implements VideoPlayer {
  current: VideoValue = { isPlaying: false, isBuffering: false, position: 0, duration: 0, size: null };
  readonly calls: string[] = [];
  looping = true;
  released = false;
  private readonly listeners = new Set<() => void>();
  private settle?: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** Finishes the initialisation with a video of `duration` ms. */
  ready(duration: number, size: VideoValue['size'] = { width: 720, height: 1280 }) {
    this.current = { ...this.current, duration, size };
    this.settle?.resolve();
  }
  fail(message = 'unreachable') {
    this.settle?.reject(new Error(message));
  }
  value = () => this.current;
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  listen(onUpdate: () => void) {
    this.listeners.add(onUpdate);
    return () => void this.listeners.delete(onUpdate);
  }
  attach() {}
  async release() {
    this.released = true;
  }
  /** Changes what the player knows and tells its listeners. */
  update(change: Partial<VideoValue>) {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((l) => l());
  }
}

/** A platform of fake players; `players` holds every one made, in order. */
export function fakeVideoPlayers() {
  const players: FakeVideoPlayer[] = [];
  return {
    players,
    create(url: string) {
      const player = new FakeVideoPlayer(url);
      players.push(player);
      return player;
    },
  } satisfies VideoPlayerPlatform & { players: FakeVideoPlayer[] };
}

export const videoPlayerPlatform = swappable<VideoPlayerPlatform>(webVideoPlayers);
