/*
 * Checks the hint's decision as a pure function, with no browser involved. One set of facts that
 * earns the hint is the base, and each row changes only what its case is about, so a wrong result
 * points at that change.
 */
import { type BrowserFacts, installHintWanted } from './install-hint-wanted';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Names no iPad, so only the Mac match together with more than one touch point counts it as iOS.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
/**
 * Also contains `Safari/`; `CriOS` alone rules it out.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

const safariTab: BrowserFacts = {
  userAgent: IPHONE_SAFARI,
  standalone: false,
  maxTouchPoints: 5,
  displayStandalone: false,
  nativeShell: false,
  shownBefore: false,
};

describe('installHintWanted', () => {
  it.each<[string, Partial<BrowserFacts>, boolean]>([
    ["Safari's tab on an iPhone", {}, true],
    ['an iPad that says it is a Mac', { userAgent: IPAD_AS_MAC }, true],
    ['a Mac without a touch screen', { userAgent: IPAD_AS_MAC, maxTouchPoints: 0 }, false],
    ['the app opened from the home screen', { standalone: true }, false],
    ['an installed app by its display mode', { standalone: undefined, displayStandalone: true }, false],
    ['the second time', { shownBefore: true }, false],
    ['Chrome on an iPhone, which cannot add it from its menu', { userAgent: IPHONE_CHROME }, false],
    [
      'Chrome on Android, which offers the install itself',
      { userAgent: ANDROID_CHROME, standalone: undefined },
      false,
    ],
    ['the Android shell, whatever it claims to be', { nativeShell: true }, false],
  ])('%s', (_case, change, wanted) => {
    // Later keys win, even when undefined: `standalone: undefined` replaces the base's false,
    // leaving `displayStandalone: true` to decide that row.
    expect(installHintWanted({ ...safariTab, ...change })).toBe(wanted);
  });
});
