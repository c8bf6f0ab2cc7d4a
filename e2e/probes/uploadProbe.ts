// A page holding only the app's API client, built for the browser the way the app is: it uploads
// the file picked in its file field, so the browser's own FormData and Blob are what is sent.
import { ApiClient } from '../../app/services/ApiClient';

declare global {
  interface Window {
    uploadPicked: () => Promise<unknown>;
  }
}

window.uploadPicked = async () => {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  const file = input?.files?.[0];
  if (!file) throw new Error('nothing picked');
  const progress: string[] = [];
  const outcome = await ApiClient.fileUpload(
    '/sysFile/upload/file',
    URL.createObjectURL(file),
    file.name,
    (p) => progress.push(p),
  );
  return { outcome, progress };
};
