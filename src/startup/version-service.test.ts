import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../api/api-endpoints';
import { server } from '../test/msw-server';
import { VersionService } from './version-service';

/** Publishes versions in turn, counting the requests. */
function publishInTurn(...versions: string[]): { requests: number } {
  const seen = { requests: 0 };
  server.use(
    http.get(ApiEndpoints.Version_Check, () => {
      const version = versions[Math.min(seen.requests, versions.length - 1)];
      seen.requests += 1;
      return HttpResponse.json({ version });
    }),
  );
  return seen;
}

describe('the version request sent ahead of the gate', () => {
  it('gives the gate the early answer with no second request, and only once', async () => {
    const seen = publishInTurn('early', 'later');
    VersionService.sendEarly();
    VersionService.sendEarly();
    expect(await VersionService.versionForGate()).toBe('early');
    expect(seen.requests).toBe(1);
    // A later gate (a page started again without reloading) asks afresh.
    expect(await VersionService.versionForGate()).toBe('later');
    expect(seen.requests).toBe(2);
  });

  it('counts a failed early request as no published version, as the gate itself does', async () => {
    server.use(http.get(ApiEndpoints.Version_Check, () => HttpResponse.error()));
    VersionService.sendEarly();
    expect(await VersionService.versionForGate()).toBeNull();
  });
});
