import { colors } from '@/components/theme/theme';

/** The corner inset of the camera over a shared screen, as a share of the picture's width. */
const INSET_SHARE = 0.28;
const INSET_MARGIN = 12;
/** A new camera that shows no frame by then is given up, and the old one stays. */
const FIRST_FRAME_MS = 3000;

function videoOf(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  return video;
}

/** Plays the stream and waits for its first frame; false when none comes in time. */
function firstFrame(video: HTMLVideoElement): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), FIRST_FRAME_MS);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    if (video.readyState >= 2) done();
    else video.addEventListener('loadeddata', done, { once: true });
    video.play().catch(() => undefined);
  });
}

type Ticker = { stop: () => void };

/**
 * Calls `tick` every `ms`. A hidden page's own timers run at most once a second (while the lecturer
 * looks at the screen they share, say), so the beat comes from a worker, whose messages are not held
 * back; where no worker can start, the page's own timer serves.
 */
function startTicker(ms: number, tick: () => void): Ticker {
  try {
    const source = URL.createObjectURL(
      new Blob([`setInterval(() => postMessage(0), ${ms});`], { type: 'text/javascript' }),
    );
    const worker = new Worker(source);
    URL.revokeObjectURL(source);
    worker.onmessage = tick;
    return { stop: () => worker.terminate() };
  } catch {
    const timer = setInterval(tick, ms);
    return { stop: () => clearInterval(timer) };
  }
}

const stopAll = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

/** Draws `video` as large as fits inside the box, aspect ratio kept. */
function drawFitted(
  context: CanvasRenderingContext2D,
  video: HTMLVideoElement,
  box: { x: number; y: number; width: number; height: number },
): void {
  const { videoWidth: w, videoHeight: h } = video;
  if (w === 0 || h === 0) return;
  const scale = Math.min(box.width / w, box.height / h);
  const width = w * scale;
  const height = h * scale;
  context.drawImage(video, box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
}

/**
 * The picture that is sent: a canvas redrawn at the frame rate from the camera, or from a shared
 * screen with the camera in a corner. A MediaRecorder cannot change its tracks, so it records the
 * canvas and a switch of camera or screen only changes what is drawn.
 */
export class PictureMixer {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  private camera: { stream: MediaStream; video: HTMLVideoElement } | null = null;
  private screen: { stream: MediaStream; video: HTMLVideoElement } | null = null;
  private readonly ticker: Ticker;
  private output: MediaStream | null = null;

  constructor(
    width: number,
    height: number,
    private readonly fps: number,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = width;
    this.canvas.height = height;
    this.context = this.canvas.getContext('2d');
    this.ticker = startTicker(Math.round(1000 / fps), () => this.draw());
  }

  get sharing(): boolean {
    return this.screen !== null;
  }

  /** The camera's stream becomes the source once it shows a frame; the one before is then stopped. */
  async useCamera(stream: MediaStream): Promise<boolean> {
    const video = videoOf(stream);
    if (!(await firstFrame(video))) {
      stopAll(stream);
      return false;
    }
    const before = this.camera;
    this.camera = { stream, video };
    this.draw();
    stopAll(before?.stream ?? null);
    return true;
  }

  async useScreen(stream: MediaStream): Promise<boolean> {
    const video = videoOf(stream);
    if (!(await firstFrame(video))) {
      stopAll(stream);
      return false;
    }
    stopAll(this.screen?.stream ?? null);
    this.screen = { stream, video };
    this.draw();
    return true;
  }

  endScreen(): void {
    stopAll(this.screen?.stream ?? null);
    this.screen = null;
    this.draw();
  }

  cameraTrack(): MediaStreamTrack | undefined {
    return this.camera?.stream.getVideoTracks()[0];
  }

  /** The canvas's picture as a track, one for the view's lifetime. */
  stream(): MediaStream {
    this.output ??= this.canvas.captureStream(this.fps);
    return this.output;
  }

  close(): void {
    this.ticker.stop();
    stopAll(this.camera?.stream ?? null);
    stopAll(this.screen?.stream ?? null);
    stopAll(this.output);
    this.camera = null;
    this.screen = null;
  }

  private draw(): void {
    const context = this.context;
    if (!context) return;
    const { width, height } = this.canvas;
    context.fillStyle = colors.media;
    context.fillRect(0, 0, width, height);
    if (this.screen) {
      drawFitted(context, this.screen.video, { x: 0, y: 0, width, height });
      if (this.camera) {
        const insetWidth = width * INSET_SHARE;
        const insetHeight = insetWidth * (3 / 4);
        const box = {
          x: width - insetWidth - INSET_MARGIN,
          y: height - insetHeight - INSET_MARGIN,
          width: insetWidth,
          height: insetHeight,
        };
        context.fillRect(box.x, box.y, box.width, box.height);
        drawFitted(context, this.camera.video, box);
      }
    } else if (this.camera) {
      drawFitted(context, this.camera.video, { x: 0, y: 0, width, height });
    }
  }
}
