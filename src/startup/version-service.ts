import { ApiEndpoints } from '../api/api-endpoints';
import { sendRequest } from '../api/http';
import { isJsonObject } from '../format/strict-json';

const VERSION_TIMEOUT_MS = 10_000;

let sentEarly: Promise<string | null> | null = null;

export const VersionService = {
  /** The version the server publishes, or null when there is none to be had (every failure counts as none). */
  async getCurrentVersion(): Promise<string | null> {
    try {
      const response = await sendRequest({
        method: 'GET',
        url: ApiEndpoints.Version_Check,
        timeoutMs: VERSION_TIMEOUT_MS,
      });
      if (response.status !== 200) return null;
      const body: unknown = JSON.parse(response.text);
      if (!isJsonObject(body)) throw new TypeError(`version answer is not an object: ${response.text}`);
      const version = body.version;
      if (version !== undefined && version !== null) {
        return typeof version === 'string' ? version : JSON.stringify(version);
      }
      return JSON.stringify(body).trim();
    } catch (error) {
      console.log(`Error fetching version: ${String(error)}`);
      return null;
    }
  },

  /** Sends the request of this start's version gate now, ahead of the gate itself. */
  sendEarly(): void {
    sentEarly ??= VersionService.getCurrentVersion();
  },

  /** The answer for this start's gate: of the request sent early when there is one, else of one sent now. */
  versionForGate(): Promise<string | null> {
    const early = sentEarly;
    sentEarly = null;
    return early ?? VersionService.getCurrentVersion();
  },
};
