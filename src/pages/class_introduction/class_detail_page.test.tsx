/*
 * Drives the class detail page inside the test app and checks what it shows and where its two
 * registration buttons lead. Each test first sets the server's answer with serveDetail, because
 * the page fetches as soon as it opens, and then calls open, which hands back the navigator so the
 * page stack can be inspected. The card data passed to the page has 9 free places, a number none
 * of the answers use, so a page reading the card would fail the seat checks. Toasts are replaced
 * by spies and restored after each test.
 */
import { isValidElement, type ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import type { RouteEntry } from '../../core/navigation/navigator';
import { sampleClassInfo } from '../../models/class_introduction/class_info_fixture';
import { ToastUtil } from '../../utils/toast_util';
import ClassDetailPage from './class_detail_page';
import { startApp } from '../../test/app_harness';
import { CLASS_DETAIL } from '../../api/endpoints/class_introduction';

// The card's numbers, deliberately unlike the detail's: the detail decides.
const info = sampleClassInfo({ availableSeats: 9 });

/**
 * The given fields are spread last, so they win over the default uuid and name. A field that is
 * left out is missing from the JSON altogether, which the bare-answer test relies on.
 */
function serveDetail(data: Record<string, unknown>) {
  override(CLASS_DETAIL, () =>
    HttpResponse.json({ success: true, data: { uuid: 'c-1', class_name: '口才启蒙周三班', ...data } }),
  );
}

/**
 * Starts the app with the detail page as its first entry, so a registration page opened later sits
 * at index 1.
 */
async function open() {
  const { navigator: controller } = await startApp(<ClassDetailPage classUuid="c-1" classInfo={info} />);
  return controller;
}

/**
 * The number sits in its own b element, so the line is no single text node and a plain text query
 * would miss it. The whole textContent is compared instead, and the SPAN check keeps out the
 * surrounding div, whose textContent can be the same.
 */
const seatLine = (text: string) =>
  screen.findByText((_, element) => element?.tagName === 'SPAN' && element.textContent === text);

/** The props a page was opened with (its route factory wraps it in a lazy frame). */
function pageProps(entry: RouteEntry): Record<string, unknown> {
  // Looks into the React element stored in the stack entry instead of the rendered DOM, so props
  // that are not displayed, such as classInfo, can be checked. The validity check fails early if
  // the frame no longer holds exactly one element.
  const frame = entry.content as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
  expect(isValidElement(frame.props.children)).toBe(true);
  return frame.props.children.props;
}

/**
 * Assigned anew before each test, so call counts start at zero; the test for a full class expects
 * exactly two calls.
 */
let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorToast = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ClassDetailPage', () => {
  // The rows cover a small share of places in red, half of them in green, and a capacity of 0,
  // which counts as plenty: 2 / 0席 is green although no share can be worked out.
  it.each([
    [3, 20, '本班剩余名额：3 / 20席', '#D43030'],
    [10, 20, '本班剩余名额：10 / 20席', '#84BF04'],
    [2, 0, '本班剩余名额：2 / 0席', '#84BF04'],
  ])('shows %i of %i free places as "%s" in %s', async (available, total, text, colour) => {
    serveDetail({ available_seats: available, total_capacity: total, age_min: 4, age_max: 6 });
    await open();
    const line = await seatLine(text);
    // Only the number's own element carries the inline colour, so the query goes inside the line.
    // The capacity is text of the line itself and cannot match here.
    expect(within(line).getByText(String(available))).toHaveStyle({ color: colour });
    expect(screen.getByText('4-6岁')).toBeInTheDocument();
  });

  // The buttons stay clickable when the class is full, so each tap must reach the handler and be
  // answered with a toast.
  it('refuses registration for a full class, from the button and the picture', async () => {
    serveDetail({ available_seats: 0, total_capacity: 20 });
    const user = userEvent.setup();
    const controller = await open();
    await screen.findByText('已满员');
    const button = screen.getByRole('button', { name: '立即报名' });
    expect(button).toHaveClass('class-detail-sign-up-full');
    // An image with an empty alt has the role presentation, hence this query inside the button,
    // which gets its own name from aria-label.
    expect(
      within(screen.getByRole('button', { name: '报名入口' })).getByRole('presentation'),
    ).toHaveAttribute('src', '/assets/class_detail_page/sign_up_now_gray.png');
    await user.click(button);
    await user.click(screen.getByRole('button', { name: '报名入口' }));
    expect(errorToast).toHaveBeenCalledTimes(2);
    expect(errorToast).toHaveBeenCalledWith('班级已满员，暂时无法报名');
    // One entry means that neither tap pushed a page: the detail page is still alone on the stack.
    expect(controller.entries()).toHaveLength(1);
  });

  it('opens registration with the class as received and the detail ages', async () => {
    // The minimum age is sent as the string '3' and expected as the number 3 below, so this also
    // covers the conversion of the answer. With 2 places and a capacity of 0, registration must
    // still open.
    serveDetail({ available_seats: 2, total_capacity: 0, age_min: '3', age_max: 6 });
    const user = userEvent.setup();
    const controller = await open();
    await user.click(await screen.findByRole('button', { name: '立即报名' }));
    // The sign-in text appears once the registration page has loaded and opened its dialog, so
    // waiting for it makes the stack complete before it is read.
    expect(await screen.findByText('请先登录！')).toBeInTheDocument();
    // The registration page and its sign-in dialog above it.
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    expect(pageProps(controller.entries()[1])).toEqual({
      classUuid: 'c-1',
      classInfo: info,
      minAge: 3,
      maxAge: 6,
    });
    // toEqual would accept an equal copy; toBe demands the very object the page was given, with
    // its 9 places and not the detail's 2.
    expect(pageProps(controller.entries()[1]).classInfo).toBe(info);
  });

  // Without any of the optional fields the ages read as 0, the free places as none and the
  // introduction as empty, and the page must still render.
  it('reads a bare answer as 0-0岁, full and without introduction', async () => {
    serveDetail({});
    await open();
    expect(await screen.findByText('0-0岁')).toBeInTheDocument();
    expect(screen.getByText('暂无介绍')).toBeInTheDocument();
    expect(screen.getByText('已满员')).toBeInTheDocument();
  });

  it('renders the introduction through the rich text view', async () => {
    serveDetail({
      available_seats: 5,
      total_capacity: 20,
      introduction: '<div>小班<script>alert(1)</script></div>',
    });
    await open();
    // The text inside the div has to survive while the script element must not reach the document.
    // Waiting for the text first matters, as the script query would also pass on a page still
    // loading.
    expect(await screen.findByText('小班')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
  });

  it('hides the floating picture on its close icon; the button still registers', async () => {
    serveDetail({ available_seats: 5, total_capacity: 20 });
    const user = userEvent.setup();
    const controller = await open();
    // Closing only removes the floating picture and its close icon. The bottom button does not
    // depend on that flag.
    await user.click(await screen.findByRole('button', { name: '关闭报名入口' }));
    expect(screen.queryByRole('button', { name: '报名入口' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '立即报名' }));
    expect(await screen.findByText('请先登录！')).toBeInTheDocument();
    expect(pageProps(controller.entries()[1])).toMatchObject({ classUuid: 'c-1' });
  });

  it('shows a failure with "重试" and no registration until a class is loaded', async () => {
    // The lasting good answer is set first and the failure is laid over it for one request, so the
    // first load fails and the retry gets the class.
    serveDetail({ available_seats: 5, total_capacity: 20 });
    override(CLASS_DETAIL, () => HttpResponse.json({ success: false, message: '班级已下架' }), {
      once: true,
    });
    const user = userEvent.setup();
    await open();
    await screen.findByText('班级已下架');
    // Both entrances need a loaded detail, so neither may be present in the error state.
    expect(screen.queryByRole('button', { name: '立即报名' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '报名入口' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '立即报名' })).toBeInTheDocument();
  });

  it('opens one registration page for a quick double tap, from the button and the picture', async () => {
    serveDetail({ available_seats: 2, total_capacity: 20 });
    const controller = await open();
    const button = await screen.findByRole('button', { name: '立即报名' });
    // Both clicks are fired with no await between them, so the second arrives before the page
    // opened by the first has loaded. user.click would have to be awaited and would leave time in
    // between.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(screen.getByRole('button', { name: '报名入口' }));
    });
    expect(await screen.findByText('请先登录！')).toBeInTheDocument();
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
  });
});
