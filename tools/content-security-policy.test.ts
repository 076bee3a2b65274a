import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serverOrigin } from './content-security-policy.ts';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('contentSecurityPolicy', () => {
  it('lets a build without a server address reach only its own origin', () => {
    expect(directives(contentSecurityPolicy(undefined))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob:",
      'font-src': "'self'",
      'connect-src': "'self'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'self'",
    });
    expect(contentSecurityPolicy('  ')).toBe(contentSecurityPolicy(undefined));
  });

  it('adds the configured server to connections and images only', () => {
    const policy = directives(contentSecurityPolicy('https://api.example.com/'));
    expect(policy['connect-src']).toBe("'self' https://api.example.com");
    expect(policy['img-src']).toBe("'self' https://api.example.com data: blob:");
    expect(policy['script-src']).toBe("'self'");
    expect(policy['default-src']).toBe("'self'");
  });
});

describe('serverOrigin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://API.example.com:8443//', 'https://api.example.com:8443'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    // A policy source cannot carry anything that could end the directive or start another.
    ['https://api.example.com/x; script-src *', 'https://api.example.com'],
  ])('reads %s as %s', (value, origin) => {
    expect(serverOrigin(value)).toBe(origin);
  });

  it.each(['api.example.com', 'ftp://api.example.com', 'javascript:alert(1)'])(
    'stops the build on %s',
    (value) => {
      expect(() => serverOrigin(value)).toThrow(/VITE_BASE_URL/);
    },
  );
});
