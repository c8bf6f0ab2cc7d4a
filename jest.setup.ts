// Native modules replaced for unit tests: one place for all of them.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { noticeStore } from '@/config/noticeStore';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Notices are remembered, not shown (test/support/notices.ts reads them): a shown notice holds a timer that
// would outlive the test file. The store and its hosts have tests of their own, which undo this.
jest.spyOn(noticeStore, 'show').mockImplementation(() => undefined);

// The web page screen's web view: a plain view that keeps its props for the tests to read.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may not import */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    React.useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, {
      testID: props.testID as string | undefined,
      ...{ webViewProps: props },
    });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The scanner's camera: permission granted, no picture.
jest.mock('expo-camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may not import */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const permission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    CameraView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: props.testID as string | undefined, ...{ cameraProps: props } }),
    useCameraPermissions: () => [
      permission,
      jest.fn(async () => permission),
      jest.fn(async () => permission),
    ],
  };
});

// The photo album and the file downloader that save the on-site training's QR code.
jest.mock('expo-media-library/legacy', () => ({
  ...jest.requireActual('expo-media-library/legacy'),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  documentDirectory: 'file:///data/user/0/com.vemora.lumako.teacher/files/',
  downloadAsync: jest.fn(),
}));
