import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../test/render-app';
import { COURSE } from './courses-fixture';
import { CoursesModel } from './courses-model';
import { COURSES_LOAD_FAILED_TEXT, COURSES_TITLE, CoursesPage, NO_COURSES_TEXT } from './courses-page';

vi.mock('./course-details-page', () => ({ CourseDetailsPage: () => <div>attendance log</div> }));

const course = (json: Record<string, unknown>) => CoursesModel.fromJson(json);
const openWith = (...json: Record<string, unknown>[]) =>
  renderApp(<CoursesPage courses={json.map(course)} onRetry={() => {}} />);
const blinking = (text: string) => screen.getByText(text).hasAttribute('data-blinking');

afterEach(() => vi.useRealTimers());

describe('CoursesPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 9) })); // 1403/01/01

  it('shows its title and, for no courses, the empty-list text', () => {
    openWith();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(COURSES_TITLE);
    expect(screen.getByText(NO_COURSES_TEXT)).toBeVisible();
  });

  it('says a failed load failed, not that there are no courses, and its retry closes the page first', async () => {
    vi.useRealTimers();
    const onRetry = vi.fn();
    const { store } = renderApp(<div>dashboard</div>);
    act(() => {
      void store.push(<CoursesPage courses={null} onRetry={onRetry} />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(COURSES_LOAD_FAILED_TEXT);
    expect(screen.queryByText(NO_COURSES_TEXT)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(store.getEntries()).toHaveLength(1);
  });

  it('shows every line of a card', () => {
    openWith({ ...COURSE, pcTo: '1403/01/11', updatedAtShamsi: '1403/01/01 08:00:00' });
    const card = screen.getByRole('listitem');
    expect([...card.querySelectorAll('h2, p')].map((line) => line.textContent)).toEqual([
      'بدنسازی',
      'باشگاه: آفتاب',
      'مربی: علی',
      'قیمت دوره: 1,500,000 ریال',
      'مدت دوره: 12 جلسه',
      'جلسات باقیمانده: 9 جلسه',
      'زمان باقیمانده: 10 روز',
      'آخرین بروزرسانی: 1403/01/01 08:00:00',
    ]);
    expect(blinking('جلسات باقیمانده: 9 جلسه')).toBe(false);
    expect(blinking('زمان باقیمانده: 10 روز')).toBe(false);
  });

  it.each([
    [{ pcLong: 10, pcLongCounsume: 12 }, 'جلسات باقیمانده: -2 جلسه', true],
    [{ pcLong: 10, pcLongCounsume: 10 }, 'جلسات باقیمانده: 0 جلسه', true],
    [{ pcLong: 10, pcLongCounsume: 9 }, 'جلسات باقیمانده: 1 جلسه', false],
    [{ pcTo: null }, 'زمان باقیمانده: 0 روز', true],
    [{ pcTo: '1403/01/01' }, 'زمان باقیمانده: 0 روز', true],
    [{ pcTo: '1402/12/01' }, 'زمان باقیمانده: 0 روز', true],
    [{ pcTo: '1403/13/01' }, 'زمان باقیمانده: 0 روز', true],
    [{ pcTo: '1403/01/02' }, 'زمان باقیمانده: 1 روز', false],
  ])('%j shows %j, blinking: %s', (json, text, blinks) => {
    openWith({ pcTo: '1403/02/01', pcLong: 5, ...json });
    expect(blinking(text)).toBe(blinks);
  });

  it.each([
    ['abc', '0 ریال'],
    ['', '0 ریال'],
    ['1250000.75', '1,250,000 ریال'],
    [' 2000 ', '2,000 ریال'],
    ['0x10', '0 ریال'],
  ])('writes the price text %j as %s', (pcPrice, price) => {
    openWith({ pcPrice });
    expect(screen.getByText(/^قیمت دوره:/)).toHaveTextContent(`قیمت دوره: ${price}`);
  });

  it('titles a course without "title" "0" and keeps the order of the list', () => {
    openWith({ title: 'یوگا' }, {}, { title: 'کراس فیت' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'یوگا',
      '0',
      'کراس فیت',
    ]);
  });

  it('opens the same attendance log from any card, and the back arrow closes the list', async () => {
    vi.useRealTimers();
    const { store } = openWith({ title: 'یوگا' }, { title: 'کراس فیت' });
    const cards = screen.getAllByRole('listitem');
    await userEvent.click(within(cards[1]).getByRole('button', { name: 'مشاهده تردد ها' }));
    expect(screen.getByText('attendance log')).toBeVisible();
    act(() => store.handleBack());
    await userEvent.click(within(cards[0]).getByRole('button', { name: 'مشاهده تردد ها' }));
    expect(screen.getByText('attendance log')).toBeVisible();
    act(() => store.handleBack());
    expect(store.getEntries()).toHaveLength(1);
  });
});
