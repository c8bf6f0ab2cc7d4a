// Larger frames cost time on every read and add nothing to a code held in front of the camera.
const MAX_SIDE = 640;

export type VideoFrameReader = (video: HTMLVideoElement) => string | null;

/**
 * Reads QR codes from the frames of a playing video through one reused canvas. The decoder is a large
 * library only the scanner needs, so it is fetched when a scanner opens rather than with the app.
 */
export async function loadVideoFrameReader(): Promise<VideoFrameReader> {
  const { decodeQr } = await import('./decodeQr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    if (!context || video.readyState < video.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    return decodeQr(context.getImageData(0, 0, width, height).data, width, height);
  };
}
