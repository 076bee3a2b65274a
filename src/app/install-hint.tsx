import { useEffect, useState } from 'react';
import { whenIdle } from '../navigation/after-frame';
import { lazyPart } from '../navigation/lazy-part';
import { inNativeShell } from '../platform/platform';
import { installHintWanted } from './install-hint-wanted';

const InstallHintView = lazyPart<{ onClose: () => void }>(() =>
  import('./install-hint-view').then((m) => m.InstallHint),
);

/** Set once the hint has been shown in this browser: it is shown only once. */
const SHOWN_KEY = 'install_hint_shown';

function shownBefore(): boolean {
  try {
    return localStorage.getItem(SHOWN_KEY) !== null;
  } catch {
    // A browser that keeps nothing would show it at every visit: better never.
    return true;
  }
}

function noteShown(): void {
  try {
    localStorage.setItem(SHOWN_KEY, '1');
  } catch {
    // Nothing kept: shownBefore says so next time.
  }
}

function wantedHere(): boolean {
  return installHintWanted({
    userAgent: navigator.userAgent,
    standalone: (navigator as { standalone?: boolean }).standalone,
    maxTouchPoints: navigator.maxTouchPoints,
    displayStandalone: window.matchMedia?.('(display-mode: standalone)').matches ?? false,
    nativeShell: inNativeShell(),
    shownBefore: shownBefore(),
  });
}

/** In Safari on an iPhone, once the first screen is up: how to add the app to the home screen, once. */
export function InstallHintOnce() {
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        if (!wantedHere()) return;
        noteShown();
        setShown(true);
      }),
    [],
  );
  return shown ? <InstallHintView onClose={() => setShown(false)} /> : null;
}
