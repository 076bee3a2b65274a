import { badRequest } from '../http/reply.ts';

const MAX_DELAY_MS = 10 * 60 * 1000;

export interface Scenario {
  /** Upper case; null matches every method. */
  method: string | null;
  path: string;
  /** The path ended in "*": it matches every pathname that starts with it. */
  isPrefix: boolean;
  /** Null: answer normally after the delay. */
  status: number | null;
  /** Raw body, or the JSON text of "json". */
  body: string | null;
  isJson: boolean;
  contentType: string | null;
  /** Sent as Cache-Control, so that a test can answer as a proxy that lets the browser keep the answer. */
  cacheControl: string | null;
  delayMs: number;
  /** Requests it still applies to; null until reset. */
  remaining: number | null;
}

function optionalText(order: Record<string, unknown>, key: string): string | null {
  const value = order[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw badRequest(`"${key}" must be a text`);
  }
  return value;
}

function optionalInteger(
  order: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | null {
  const value = order[key];
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function headerValue(order: Record<string, unknown>, key: string): string | null {
  const value = optionalText(order, key);
  if (value !== null && !/^[\t\x20-\x7e]+$/.test(value)) {
    throw badRequest(`"${key}" must be a header value of printable ASCII`);
  }
  return value;
}

/** Reads one scenario order of the test driver. */
export function readScenario(order: Record<string, unknown>): Scenario {
  const path = optionalText(order, 'path');
  if (path === null || !path.startsWith('/')) {
    throw badRequest('"path" must be a text that starts with "/"');
  }
  const method = optionalText(order, 'method');
  const body = optionalText(order, 'body');
  const hasJson = Object.hasOwn(order, 'json') && order.json !== undefined;
  if (hasJson && body !== null) {
    throw badRequest('give "body" or "json", not both');
  }
  const contentType = headerValue(order, 'contentType');
  const cacheControl = headerValue(order, 'cacheControl');
  const isPrefix = path.endsWith('*');
  return {
    method: method === null ? null : method.toUpperCase(),
    path: isPrefix ? path.slice(0, -1) : path,
    isPrefix,
    status: optionalInteger(order, 'status', 200, 599),
    body: hasJson ? JSON.stringify(order.json) : body,
    isJson: hasJson,
    contentType,
    cacheControl,
    delayMs: optionalInteger(order, 'delayMs', 0, MAX_DELAY_MS) ?? 0,
    remaining: optionalInteger(order, 'times', 1, Number.MAX_SAFE_INTEGER),
  };
}

/** The scenarios ordered by the test driver; the newest one that matches a request wins. */
export class ScenarioBook {
  private scenarios: Scenario[] = [];

  add(scenario: Scenario): void {
    this.scenarios.push(scenario);
  }

  /** The scenario for this request, counted as used; undefined when none matches. */
  take(method: string, pathname: string): Scenario | undefined {
    for (let index = this.scenarios.length - 1; index >= 0; index -= 1) {
      const scenario = this.scenarios[index];
      if (!scenario) {
        continue;
      }
      const methodMatches = scenario.method === null || scenario.method === method;
      const pathMatches = scenario.isPrefix ? pathname.startsWith(scenario.path) : pathname === scenario.path;
      if (methodMatches && pathMatches) {
        if (scenario.remaining !== null) {
          scenario.remaining -= 1;
          if (scenario.remaining === 0) {
            this.scenarios.splice(index, 1);
          }
        }
        return scenario;
      }
    }
    return undefined;
  }

  clear(): void {
    this.scenarios = [];
  }
}
