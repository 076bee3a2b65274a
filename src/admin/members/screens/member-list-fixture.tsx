import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { expect, vi } from 'vitest';
import { ApiEndpoints } from '../../../api/api-endpoints';
import { server } from '../../../test/msw-server';
import { renderApp, tokenFor } from '../../../test/render-app';
import { AdminGymUsersPage } from './admin-gym-users-page';

// Test kit of the member list: three members of gym 7, a log of every member request, a table area of a
// fixed height so that the virtualised rows have somewhere to be drawn.

export const GYM_ID = 7;
export const GYM_NAME = 'باشگاه مهر';
export const TOKEN = tokenFor('Admin');

export const MEMBERS = [
  {
    id: 11,
    personName: 'Ali',
    personLastName: 'Rezaei',
    phoneNumber: '09121234567',
    personCode: 'C-11',
    idNumber: '0012345678',
    personInsurance: '0',
    personRegDateShamsi: '1402/01/15',
    personInsuranceDateShamsi: '1402/02/01',
    personBirthDateShamsi: '1370/05/20',
    personSex: 1,
    courses: [
      {
        courseId: 1,
        title: 'بدنسازی',
        pcLong: 12,
        pcLongCounsume: 4,
        teacherName: 'Sara',
        coursesDetails: [
          {
            detailId: 1,
            boxNo: 5,
            inDate: '1402/03/01',
            inTime: '10:00',
            outDate: '1402/03/01',
            outTime: '11:30',
          },
        ],
      },
      {
        courseId: 2,
        title: 'Yoga',
        pcLong: null,
        pcLongCounsume: 3,
        coursesDetails: [{ detailId: 2, boxNo: null }],
      },
    ],
    finance: [
      {
        financeId: 1,
        description: 'شهریه',
        function: 'واریز',
        amountBes: 5000,
        amountBed: 0,
        fDate: '1402/03/01',
      },
      {
        financeId: 2,
        description: 'کمد',
        function: 'برداشت',
        amountBes: 0,
        amountBed: 2000,
        fDate: '1402/03/02',
      },
    ],
  },
  {
    id: 12,
    personName: 'Mina',
    personLastName: 'Alavi',
    phoneNumber: '09350001122',
    personInsurance: '1',
    personSex: 2,
  },
  { id: 13, personName: 'سارا', personLastName: 'Karimi', phoneNumber: '09129876543', personSex: 0 },
];

export interface LoggedRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

type Answer = () => Response | Promise<Response>;

/** Serves the member list (MEMBERS unless given) and logs every member request; `remove` answers deletes. */
export function serveMembers(options: { list?: Answer; remove?: Answer } = {}): LoggedRequest[] {
  const log: LoggedRequest[] = [];
  const record = (request: Request) =>
    log.push({ method: request.method, url: request.url, headers: [...request.headers.entries()] });
  const list = options.list ?? (() => HttpResponse.json(MEMBERS as JsonBodyType));
  const remove = options.remove ?? (() => new HttpResponse(null, { status: 204 }));
  server.use(
    http.get(`${ApiEndpoints.adminGymUsersCrud}/:id`, ({ request }) => {
      record(request);
      return list();
    }),
    http.delete(`${ApiEndpoints.adminGymUsersCrud}/:id`, ({ request }) => {
      record(request);
      return remove();
    }),
  );
  return log;
}

/** jsdom lays nothing out: give every element a size, so that the table has a view of rows to fill. */
export function stubTableArea(height = 600, width = 412): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}

export function renderMemberList() {
  return renderApp(<AdminGymUsersPage gymId={GYM_ID} gymName={GYM_NAME} />, { token: TOKEN });
}

/** Renders the member list as the first page and waits for its table. */
export async function renderMemberTable() {
  const rendered = renderMemberList();
  await screen.findByRole('table', {}, { timeout: 3000 });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return rendered;
}

export function headerTexts(): string[] {
  return screen.getAllByRole('columnheader', { hidden: true }).map((cell) => cell.textContent ?? '');
}

/** The body rows, each as its cell texts. */
export function bodyRows(): string[][] {
  return screen
    .getAllByRole('row', { hidden: true })
    .slice(1)
    .map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? ''));
}

export const shownNames = () => bodyRows().map((cells) => cells[0]);

export function rowOf(name: string): HTMLElement {
  const row = screen.getByText(name).closest('tr');
  if (!row) throw new Error(`no row for ${name}`);
  return row;
}

export const quietConsole = () => vi.spyOn(console, 'log').mockImplementation(() => {});
