import type { Platform } from '../ports';
import { webBuildUpdates } from './build-updates';
import { encryptedStore } from './encrypted-store';
import { webFileSharing } from './file-sharing';
import { historyBackKey } from './history-back-key';
import { browserTabs } from './other-tabs';
import { webOtpSms } from './web-otp';

export function webPlatform(): Platform {
  return {
    secureStore: encryptedStore(),
    // The device plugin (and the runtime it needs) is wanted only when a code is requested, so it stays out
    // of the sign-in screen's script.
    deviceInfo: {
      read: async () => {
        const [{ Device }, { capacitorDeviceInfo }] = await Promise.all([
          import('@capacitor/device'),
          import('../native/device-info'),
        ]);
        return capacitorDeviceInfo(Device).read();
      },
    },
    otpSms: webOtpSms(),
    urlLauncher: {
      async openExternal(url) {
        const opened = window.open(url, '_blank');
        if (opened) opened.opener = null;
        return opened !== null;
      },
    },
    backKey: historyBackKey(),
    otherTabs: browserTabs(),
    builds: webBuildUpdates(),
    files: webFileSharing(),
  };
}
