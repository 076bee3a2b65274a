import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import type { Platform } from '../ports';
import { capacitorDeviceInfo } from './device-info';
import { nativeFileSharing } from './file-sharing';
import { nativeOtpSms } from './otp-sms';

export function nativePlatform(): Platform {
  return {
    secureStore: {
      // The plugin opens its store with the app.
      open: () => {},
      prepareWrite: () => {},
      read: (key) => SecureStorage.getItem(key),
      write: (key, value) => SecureStorage.setItem(key, value),
      delete: (key) => SecureStorage.removeItem(key),
    },
    deviceInfo: capacitorDeviceInfo(Device),
    otpSms: nativeOtpSms(),
    urlLauncher: {
      openExternal: async (url) => (await AppLauncher.openUrl({ url })).completed,
    },
    backKey: {
      subscribe(onBack) {
        const listener = App.addListener('backButton', () => onBack());
        return () => void listener.then((l) => l.remove()).catch(() => {});
      },
      exitApp: () => void App.exitApp().catch(() => {}),
    },
    // The shell shows the app in one web view: there is no other tab to tell or to hear.
    otherTabs: { announce: () => {}, subscribe: () => () => {} },
    // The shell's files are on the device, installed with the package: no service worker is registered, and
    // a new build comes as a new package (the update dialog's download).
    builds: { inPlace: false, watch: () => () => {}, loadNewBuild: async () => {} },
    files: nativeFileSharing(),
  };
}
