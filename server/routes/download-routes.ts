import type { Route } from '../http/route.ts';

// The demo has no real package to hand out; this text stands in for it.
const placeholder = Buffer.from(
  'This demo server has no application package to offer. Install the app from your usual source.\n',
  'utf8',
);

export function downloadRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/download\/pelmo\.apk$/,
      access: 'public',
      handle: () => ({
        status: 200,
        body: placeholder,
        contentType: 'application/vnd.android.package-archive',
        headers: { 'Content-Disposition': 'attachment; filename="pelmo.apk"' },
      }),
    },
  ];
}
