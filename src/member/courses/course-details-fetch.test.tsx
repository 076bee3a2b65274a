import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/api-endpoints';
import { server } from '../../test/msw-server';
import { renderApp, tokenFor } from '../../test/render-app';
import { layOutPagedTables } from '../../ui/table/paged-table-fixture';
import { LOAD_MORE_ERROR, RELOAD_ERROR } from './course-details-loads';
import { CourseDetailsPage } from './course-details-page';

const RED = 'rgb(244, 67, 54)';

function visits(answer: (call: number) => Response | Promise<Response>) {
  let calls = 0;
  server.use(http.get(ApiEndpoints.courseDetails, () => answer(++calls)));
  return () => calls;
}

const fullPage = () =>
  HttpResponse.json({ courseDetails: Array.from({ length: 20 }, (_, i) => ({ boxNo: i })) });

/** The log on top of another page, so that a dialog that goes back can close it. */
function openOverCourses() {
  const rendered = renderApp(<div>courses</div>, { token: tokenFor('User') });
  act(() => {
    void rendered.store.push(<CourseDetailsPage />);
  });
  return rendered;
}

const okButton = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'باشه' });

beforeEach(() => layOutPagedTables());
afterEach(() => vi.useRealTimers());

describe('fetchCourseDetails failures', () => {
  it('shows the client failure with its message in red', async () => {
    visits(() => HttpResponse.error());
    openOverCourses();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/^عدم ارتباط با سرور: .+/)).toBeVisible();
    expect(okButton()).toHaveStyle({ backgroundColor: RED });
  });

  it.each([
    ['an object', { a: 1 }],
    ['a list holding a visit that is no object', [{ boxNo: 1 }, 'x']],
  ])('shows its reload error and a retry for "courseDetails" that is %s', async (_, courseDetails) => {
    const calls = visits((call) => (call === 1 ? HttpResponse.json({ courseDetails }) : fullPage()));
    openOverCourses();
    const message = await screen.findByText(RELOAD_ERROR);
    expect(message).toHaveStyle({ color: RED });
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(document.querySelectorAll('tr')).toHaveLength(21));
    expect(calls()).toBe(2);
    expect(screen.queryByText(RELOAD_ERROR)).toBeNull();
  });

  it('keeps the table after a further page that does not read, and asks for no page beyond it', async () => {
    const calls = visits((call) => (call === 1 ? fullPage() : HttpResponse.json({ courseDetails: 'none' })));
    openOverCourses();
    await waitFor(() => expect(document.querySelectorAll('tr')).toHaveLength(21));
    fireEvent.scroll(screen.getByTestId('visits-scroll'));
    await waitFor(() => expect(calls()).toBe(2));
    await act(() => delay(20));
    fireEvent.scroll(screen.getByTestId('visits-scroll'));
    await act(() => delay(20));
    expect(calls()).toBe(2);
    expect(document.querySelectorAll('tr')).toHaveLength(21);
    expect(screen.queryByText(LOAD_MORE_ERROR)).toBeNull();
  });
});
