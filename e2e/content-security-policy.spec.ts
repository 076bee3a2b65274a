import { contentSecurityPolicy } from '../tools/content-security-policy';
import { expect, openSignIn, test } from './fixtures';

// Each probe tries one thing the policy forbids, from inside the page, and tells whether it went through.
const PROBES = [
  {
    what: 'an inline script',
    directive: 'script-src-elem',
    run: () => {
      const script = document.createElement('script');
      script.textContent = 'window.probeRan = true';
      document.head.append(script);
      return (window as { probeRan?: boolean }).probeRan === true;
    },
  },
  {
    what: 'a script from elsewhere',
    directive: 'script-src-elem',
    run: async () => {
      const script = document.createElement('script');
      script.src = 'http://127.0.0.2:9/x.js';
      const loaded = new Promise<boolean>((resolve) => {
        script.onload = () => resolve(true);
        script.onerror = () => resolve(false);
      });
      document.head.append(script);
      return loaded;
    },
  },
  {
    what: 'an inline event handler, as injected markup would carry',
    directive: 'script-src-attr',
    run: () => {
      const box = document.createElement('div');
      box.setAttribute('onclick', 'window.probeRan = true');
      document.body.append(box);
      box.click();
      box.remove();
      return (window as { probeRan?: boolean }).probeRan === true;
    },
  },
  {
    what: 'a request to another host',
    directive: 'connect-src',
    run: () =>
      fetch('http://127.0.0.2:9/api').then(
        () => true,
        () => false,
      ),
  },
  {
    what: 'an object',
    directive: 'object-src',
    run: async () => {
      const object = document.createElement('object');
      object.data = '/assets/icons/X-.png';
      document.body.append(object);
      await new Promise((resolve) => setTimeout(resolve, 200));
      object.remove();
      return false;
    },
  },
  {
    what: 'a base address',
    directive: 'base-uri',
    run: () => {
      const base = document.createElement('base');
      base.href = 'http://127.0.0.2:9/';
      document.head.append(base);
      const moved = document.baseURI.startsWith('http://127.0.0.2');
      base.remove();
      return moved;
    },
  },
] as const;

test.describe('the app runs under its own Content-Security-Policy', () => {
  test('the built page carries the policy in a meta element ahead of every script', async ({ page }) => {
    await openSignIn(page);
    const meta = page.locator('head > meta[http-equiv="Content-Security-Policy"]');
    await expect(meta).toHaveAttribute('content', contentSecurityPolicy(undefined));
    const metaComesFirst = await page.evaluate(() => {
      const elements = Array.from(document.head.children);
      const policy = elements.findIndex((e) => e.matches('meta[http-equiv="Content-Security-Policy"]'));
      return elements.every((e, i) => !e.matches('script, link, style') || i > policy);
    });
    expect(metaComesFirst).toBe(true);
  });

  for (const probe of PROBES) {
    test(`refuses ${probe.what}, and the test run hears of it`, async ({ page, cspViolations }) => {
      await openSignIn(page);
      expect(await page.evaluate(probe.run)).toBe(false);
      await expect.poll(() => cspViolations.map((v) => v.split(' ')[0])).toContain(probe.directive);
      cspViolations.length = 0;
    });
  }
});
