// The Android package's hardening lives in files that Capacitor generated once and that anyone may edit;
// these checks fail as soon as one of the settings is undone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import release from '../release.json';
import { BUILD_VERSION } from '../src/session/build-version';

const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'android', 'app');
const MAIN = join(APP, 'src', 'main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const read = (...path: string[]) => readFileSync(join(...path), 'utf8');

function parseXml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return doc;
}

const manifest = parseXml(read(MAIN, 'AndroidManifest.xml'));
const application = manifest.querySelector('application') as Element;
const androidAttr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

/** The res/xml document that a manifest attribute such as "@xml/name" points to. */
function referencedXml(attribute: string): Document {
  const reference = androidAttr(application, attribute) ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  return parseXml(read(MAIN, 'res', 'xml', `${reference.slice('@xml/'.length)}.xml`));
}

/** The body of the first `name { ... }` block in Gradle text, braces balanced. */
function gradleBlock(text: string, name: string): string {
  const start = text.search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return text.slice(start);
}

describe('AndroidManifest.xml', () => {
  it('allows no backup, and the extraction rules exclude every storage area from cloud and transfer', () => {
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const rules = referencedXml('dataExtractionRules');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    const allDomains = [...domains, ...domains.filter((d) => d !== 'external').map((d) => `device_${d}`)];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const element = rules.querySelector(section);
      expect(element, section).not.toBeNull();
      expect(element?.querySelectorAll('include')).toHaveLength(0);
      const excluded = Array.from(element?.querySelectorAll('exclude') ?? [])
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
      expect(excluded.sort(), section).toEqual([...allDomains].sort());
    }
  });

  it('permits no cleartext traffic and trusts no user-installed certificate', () => {
    expect(androidAttr(application, 'usesCleartextTraffic')).toBe('false');
    const security = referencedXml('networkSecurityConfig');
    expect(security.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(security.querySelectorAll('[cleartextTrafficPermitted="true"]')).toHaveLength(0);
    expect(security.querySelectorAll('domain-config, debug-overrides')).toHaveLength(0);
    expect(security.querySelectorAll('certificates:not([src="system"])')).toHaveLength(0);
  });

  it('asks for the internet and SMS receipt only, and is never debuggable', () => {
    const permissions = Array.from(manifest.querySelectorAll('uses-permission, uses-permission-sdk-23')).map(
      (p) => androidAttr(p, 'name'),
    );
    expect(permissions.sort()).toEqual(['android.permission.INTERNET', 'android.permission.RECEIVE_SMS']);
    const debuggable = Array.from(manifest.querySelectorAll('*')).filter((e) =>
      e.hasAttributeNS(ANDROID_NS, 'debuggable'),
    );
    expect(debuggable).toHaveLength(0);
  });

  it("shares files only from the cache's shared folder, through one provider no other app can open", () => {
    const providers = manifest.querySelectorAll('provider');
    expect(providers).toHaveLength(1);
    const provider = providers[0] as Element;
    expect(androidAttr(provider, 'name')).toBe('androidx.core.content.FileProvider');
    expect(androidAttr(provider, 'authorities')).toBe(`\${applicationId}.fileprovider`);
    expect(androidAttr(provider, 'exported')).toBe('false');
    expect(androidAttr(provider, 'grantUriPermissions')).toBe('true');
    const meta = provider.querySelector('meta-data') as Element;
    expect(androidAttr(meta, 'resource')).toBe('@xml/shared_files');
    const xmlFiles = readdirSync(join(MAIN, 'res', 'xml'));
    expect(xmlFiles.filter((name) => read(MAIN, 'res', 'xml', name).includes('<paths'))).toEqual([
      'shared_files.xml',
    ]);
    const paths = parseXml(read(MAIN, 'res', 'xml', 'shared_files.xml')).querySelector('paths') as Element;
    expect(Array.from(paths.children).map((p) => [p.tagName, p.getAttribute('path')])).toEqual([
      ['cache-path', 'shared/'],
    ]);
  });

  it('gets no permission or provider from the plugins Capacitor links in', () => {
    const settings = read(ROOT, 'android', 'capacitor.settings.gradle');
    const pluginDirs = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]);
    expect(pluginDirs.length).toBeGreaterThan(0);
    for (const dir of pluginDirs) {
      const path = [join(ROOT, dir, 'src', 'main', 'AndroidManifest.xml')].find(existsSync);
      if (!path) continue;
      const library = parseXml(readFileSync(path, 'utf8'));
      expect(library.querySelectorAll('uses-permission, uses-permission-sdk-23, provider'), dir).toHaveLength(
        0,
      );
    }
  });
});

describe('capacitor.config.ts', () => {
  it('logs no plugin call, serves over https and leaves WebView debugging to debug builds', () => {
    expect(config.loggingBehavior).toBe('none');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.cleartext).toBe(false);
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(config.android?.loggingBehavior).toBeUndefined();
  });
});

describe('app/build.gradle', () => {
  const gradle = read(APP, 'build.gradle');
  const releaseType = gradleBlock(gradleBlock(gradle, 'buildTypes'), 'release');

  it('minifies and shrinks the release with the optimizing rules and the keep rules for Capacitor', () => {
    expect(releaseType).toMatch(/\bminifyEnabled\s+true\b/);
    expect(releaseType).toMatch(/\bshrinkResources\s+true\b/);
    expect(releaseType).toContain(
      "getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'",
    );
    expect(read(APP, 'proguard-rules.pro')).toContain('-keep @interface com.getcapacitor.**');
    expect(gradle).not.toMatch(/\bdebuggable\s+true\b/);
  });

  it('signs the release only with what the environment gives, and ignores key stores', () => {
    const signing = gradleBlock(gradle, 'signingConfigs');
    for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(signing).toMatch(new RegExp(`\\b${setting}\\s+(file\\()?signingValues\\.ANDROID_\\w+`));
    }
    expect(gradle).toMatch(/System\.getenv\(it\)/);
    const ignored = read(ROOT, 'android', '.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['*.jks', '*.keystore']));
  });

  it('takes versionName and versionCode from release.json, whose versionName is the build version', () => {
    expect(gradle).toMatch(/versionCode appVersion\.versionCode\b/);
    expect(gradle).toMatch(/versionName appVersion\.versionName\b/);
    expect(gradle).toContain("rootProject.file('../release.json')");
    expect(release.versionName).toBe(BUILD_VERSION);
    expect(Number.isInteger(release.versionCode) && release.versionCode > 0).toBe(true);
  });
});

describe('the SMS code plugin', () => {
  const java = join(MAIN, 'java', 'ir', 'pelmo', 'club');
  const plugin = read(java, 'otp', 'OtpSmsChannelPlugin.java');
  const webSide = read(ROOT, 'src', 'platform', 'native', 'otp-sms.ts');

  it('carries the name, permission alias and events that the web side uses', () => {
    expect(webSide).toContain("registerPlugin<OtpSmsPlugin>('OtpSmsChannel')");
    expect(plugin).toContain('name = "OtpSmsChannel"');
    expect(webSide).toContain('{ sms: PermissionState }');
    expect(plugin).toContain('SMS = "sms"');
    for (const event of ['otp', 'otpError']) {
      expect(webSide).toContain(`addListener('${event}'`);
      expect(plugin).toContain(`_EVENT = "${event}"`);
    }
  });

  it('has the two methods that open and close the window for codes', () => {
    for (const method of ['openCodeWindow', 'closeCodeWindow']) {
      expect(webSide).toContain(`OtpSms.${method}()`);
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
  });

  it('is registered before the bridge is built', () => {
    const activity = read(java, 'MainActivity.java');
    const registered = activity.indexOf('registerPlugin(OtpSmsChannelPlugin.class)');
    expect(registered).toBeGreaterThan(0);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });
});
