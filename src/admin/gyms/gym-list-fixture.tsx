import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { expect, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { AdminGymsPage } from './admin-gyms-page';

// Test kit of the gym list: two gyms, a list area of a chosen width, a log of every gym request.

export const GYMS = [
  {
    gymId: 7,
    name: 'باشگاه مهر',
    owner: 'Reza',
    email: 'mehr@gym.ir',
    phoneNumber: '09121112233',
    gymCode: 'G7',
    serial: 'SR-7',
    systemCode: 'SYS7',
    duration: '9',
    activationCode: 'ACT7',
    updatedAt: '2026-01-02T03:04:05',
    password: 'hidden-pw',
  },
  {
    gymId: 8,
    name: 'Atlas Fitness',
    owner: 'Ali',
    email: 'atlas@gym.ir',
    phoneNumber: null,
    gymCode: 'A8',
    serial: null,
    systemCode: null,
    duration: '10',
    activationCode: null,
    updatedAt: null,
    password: null,
  },
];

export interface LoggedRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

/** Makes ResizeObserver and the list area's measured width controllable; returns a resize function. */
export function stubListWidth(initial: number): (width: number) => void {
  let width = initial;
  const callbacks = new Set<() => void>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly callback: () => void;
      constructor(callback: () => void) {
        this.callback = () => callback();
      }
      observe() {
        callbacks.add(this.callback);
      }
      unobserve() {
        callbacks.delete(this.callback);
      }
      disconnect() {
        callbacks.delete(this.callback);
      }
    },
  );
  // The table's scroll box: a view of rows to fill, as jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  const real = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'gym-list-area' ? new DOMRect(0, 0, width, 600) : real.call(this);
  });
  return (next) => {
    width = next;
    for (const callback of callbacks) callback();
  };
}

type Answer = () => Response | Promise<Response>;

/** Serves the gym list (GYMS unless given) and logs every gym request; `write` answers the writes. */
export function serveGyms(options: { list?: Answer; write?: Answer } = {}): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const record = async (request: Request) => {
    log.push({
      method: request.method,
      url: request.url,
      headers: [...request.headers.entries()],
      body: await request.clone().text(),
    });
  };
  const list = options.list ?? (() => HttpResponse.json(GYMS as JsonBodyType));
  const write = options.write ?? (() => new HttpResponse(null, { status: 204 }));
  server.use(
    http.get(ApiEndpoints.adminGymCrud, async ({ request }) => {
      await record(request);
      return list();
    }),
    http.all(`${ApiEndpoints.adminGymCrud}*`, async ({ request }) => {
      await record(request);
      return write();
    }),
  );
  return log;
}

export const TOKEN = tokenFor('Admin');

/** Renders the gym list as the home page and waits for its table. */
export async function renderGymList() {
  const rendered = renderApp(<AdminGymsPage />, { token: TOKEN });
  await screen.findByText('سیستم مدیریت باشگاه ها');
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return rendered;
}

export function headerTexts(): string[] {
  return within(screen.getAllByRole('rowgroup', { hidden: true })[0])
    .getAllByRole('columnheader', { hidden: true })
    .map((cell) => cell.textContent ?? '');
}

/** The first column of every body row. */
export function shownNames(): string[] {
  // Hidden too: an open dialog hides the page from the accessibility tree.
  return within(screen.getAllByRole('rowgroup', { hidden: true })[1])
    .queryAllByRole('row', { hidden: true })
    .map((row) => within(row).getAllByRole('cell', { hidden: true })[0].textContent ?? '');
}

export function rowOf(name: string): HTMLElement {
  const row = screen.getByText(name).closest('tr');
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}
