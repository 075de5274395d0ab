import { BasicPlayerViewController, type VideoPort } from './videoShared';
import { ExpoVideoController, INITIALIZE_TIMEOUT_MS, openVideoControllerCount } from './videoExpo';

/**
 * In the browser expo-video's player has no media of its own until a view mounts a <video>
 * element, and `play()` before that does nothing. So loading is checked with a detached probe
 * element, and a play asked for before the view exists runs when the view mounts.
 */
export class WebVideoController extends ExpoVideoController {
  private element: HTMLVideoElement | null = null;
  private wantsPlay = false;

  override async initialize(): Promise<void> {
    if (this.disposed) throw new Error('Video denetleyicisi kapatıldı');
    if (this.current.isInitialized) return;
    const meta = await probe(this.url, (abort) => (this.abortLoad = abort));
    this.update({ isInitialized: true, duration: meta.duration, aspectRatio: meta.aspectRatio });
  }

  override async play(): Promise<void> {
    this.wantsPlay = true;
    if (this.element && !this.disposed) startElement(this.element);
  }

  override async pause(): Promise<void> {
    this.wantsPlay = false;
    await super.pause();
  }

  /** The view calls this with its <video> element once it is in the page. */
  attachElement(element: HTMLVideoElement | null): void {
    this.element = element;
    if (element && this.wantsPlay && !this.disposed) startElement(element);
  }
}

// A browser may refuse sound without a gesture: fall back to a muted start rather than none.
function startElement(element: HTMLVideoElement) {
  element.play().catch(() => {
    element.muted = true;
    element.play().catch(() => undefined);
  });
}

function probe(url: string, onAbort: (abort: (error: Error) => void) => void): Promise<{ duration: number; aspectRatio: number }> {
  return new Promise((resolve, reject) => {
    let done = false;
    onAbort((error) => finish(error));
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const timer = setTimeout(() => finish(new Error('Video zaman aşımına uğradı')), INITIALIZE_TIMEOUT_MS);
    video.onloadedmetadata = () => finish();
    video.onerror = () => finish(new Error(`Video yüklenemedi (kod ${video.error?.code ?? '?'})`));
    video.src = url;
    function finish(error?: Error) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      const duration = Number.isFinite(video.duration) && video.duration > 0 ? Math.round(video.duration * 1_000_000) : 0;
      const aspectRatio = video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0;
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve({ duration, aspectRatio });
    }
  });
}

export const videoImpl = {
  createVideoController: (url, options) => new WebVideoController(url, options),
  createPlayerViewController: (video, options) => new BasicPlayerViewController(video, options),
} satisfies VideoPort;

// The browser tests' soak reads whether closed players released their controllers. A count, nothing more.
(globalThis as { __openVideoControllers?: () => number }).__openVideoControllers = openVideoControllerCount;
