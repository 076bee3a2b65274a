import type { Plugin } from 'vite';

/**
 * The origin that VITE_BASE_URL names, or null when the build talks to whatever origin served it. A value that
 * is no http(s) address stops the build: the policy would otherwise let the app reach nothing, or too much.
 */
export function serverOrigin(baseUrl: string | undefined): string | null {
  const value = baseUrl?.trim().replace(/\/+$/, '') ?? '';
  if (value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_BASE_URL must be an http or https address: "${value}"`);
  }
  return url.origin;
}

/**
 * The app's own policy. Scripts come only from the app's files; requests and images go only to the app and the
 * server. Emotion writes its rules into <style> elements at run time and MUI sets style attributes, which is
 * why inline style is allowed and nothing else inline. The photo is shown from a data: (or blob:) address.
 * frame-ancestors has no effect in a meta element (browsers ignore it with a warning); the server's header
 * carries it.
 */
export function contentSecurityPolicy(baseUrl: string | undefined): string {
  const server = serverOrigin(baseUrl);
  const selfAndServer = server === null ? "'self'" : `'self' ${server}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${selfAndServer} data: blob:`,
    "font-src 'self'",
    `connect-src ${selfAndServer}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into the built index.html, ahead of every script and style sheet. */
export function contentSecurityPolicyMeta(baseUrl: string | undefined): Plugin {
  const policy = contentSecurityPolicy(baseUrl);
  return {
    name: 'content-security-policy-meta',
    // The development server runs an inline preamble for hot reload; the policy is for the built app.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
