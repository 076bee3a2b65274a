/** What decides whether the iPhone's install hint is shown; read from the browser by `installHintWanted`. */
export interface BrowserFacts {
  userAgent: string;
  /** Safari's own flag for a page opened from the home screen. */
  standalone?: boolean;
  maxTouchPoints: number;
  /** The page is shown as an installed app (the display mode of its manifest). */
  displayStandalone: boolean;
  /** The page runs in the Android shell. */
  nativeShell: boolean;
  /** The hint was shown in this browser before. */
  shownBefore: boolean;
}

// An iPad asks for the desktop site and says it is a Mac; only its touch screen gives it away.
const IOS_DEVICE = /iPhone|iPad|iPod/;
const MAC = /Macintosh/;
// The other browsers of iOS name themselves; only Safari can add a page to the home screen from its menu.
const OTHER_IOS_BROWSER = /CriOS|FxiOS|EdgiOS|OPiOS|GSA\/|YaBrowser|DuckDuckGo/;

/** Safari on an iPhone or iPad, in a tab (not installed), never in the Android shell, and only once. */
export function installHintWanted(facts: BrowserFacts): boolean {
  if (facts.nativeShell || facts.shownBefore) return false;
  if (facts.standalone === true || facts.displayStandalone) return false;
  const ios = IOS_DEVICE.test(facts.userAgent) || (MAC.test(facts.userAgent) && facts.maxTouchPoints > 1);
  return ios && /Safari\//.test(facts.userAgent) && !OTHER_IOS_BROWSER.test(facts.userAgent);
}
