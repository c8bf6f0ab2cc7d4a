export const PERMISSION_REFUSED_TEXT = '未获取到相机及麦克风权限，请在在设置中进行授权';

export type BroadcastDialogText = { title: string; content: string };

/** The broadcast dialog asks to end a running broadcast, or to begin one. */
export function broadcastDialogText(isPublish: boolean): BroadcastDialogText {
  return isPublish
    ? { title: '关闭直播', content: '是否关闭直播？' }
    : { title: '开启直播', content: '是否开启直播？' };
}
