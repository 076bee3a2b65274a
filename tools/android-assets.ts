// Re-makes the Android launcher icons (adaptive, every density) and splash screens from the app's logo.
// Run with `npm run android:assets`, then commit what changed under android/app/src/main/res/.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LOGO = 'art/logo.png';
// White behind the round logo, as the sign-in screen's surface; a dark splash for the phone's dark mode.
const ICON_BACKGROUND = '#ffffff';
const SPLASH_BACKGROUND = '#ffffff';
const SPLASH_BACKGROUND_DARK = '#1d1b20';
// The generator wants a folder inside the project that holds logo.png; a build folder git ignores.
const INPUT = join('android', 'app', 'build', 'assets-input');
const CHECKED_OUTPUT = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png';

const started = Date.now();
mkdirSync(INPUT, { recursive: true });
try {
  copyFileSync(LOGO, join(INPUT, 'logo.png'));
  execFileSync(
    join('node_modules', '.bin', 'capacitor-assets'),
    [
      'generate',
      '--android',
      '--assetPath',
      INPUT,
      '--iconBackgroundColor',
      ICON_BACKGROUND,
      '--splashBackgroundColor',
      SPLASH_BACKGROUND,
      '--splashBackgroundColorDark',
      SPLASH_BACKGROUND_DARK,
    ],
    { stdio: 'inherit' },
  );
} finally {
  rmSync(INPUT, { recursive: true, force: true });
}
// The generator reports some failures only in its log and still exits with 0.
if (statSync(CHECKED_OUTPUT).mtimeMs < started) {
  console.error(`No icons were written (${CHECKED_OUTPUT} is unchanged); see the generator's log above.`);
  process.exit(1);
}
