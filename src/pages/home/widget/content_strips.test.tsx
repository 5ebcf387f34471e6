/*
 * Mounts the showcase, teacher and brand strips in the app harness with modules parsed from
 * server-style JSON, then checks what is drawn and where a tap leads. Navigation is judged by the
 * length of the navigator's entry list: 1 is the strip alone, 2 means one page has been pushed on
 * top. Endpoint overrides answer or record the detail requests, and toast methods are replaced by
 * spies.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { settle, startApp } from '../../../test/app_harness';
import { buildSettings } from '../../../config/build_settings';
import { HomeModule } from '../../../models/home/home_model';
import { ToastUtil } from '../../../utils/toast_util';
import { BrandCard } from './brand_card';
import { ShowcaseStrip } from './showcase_strip';
import { TeacherStrip } from './teacher_strip';
import { BRILLIANCE_SHOW_DETAIL } from '../../../api/endpoints/brilliance_show';
import { TEACHER_DETAIL } from '../../../api/endpoints/teacher_team';

/**
 * Parsing through HomeModule.fromJson lets the tests use the snake_case keys of the server. The
 * extra keys are spread last, so they can also replace one of the base keys.
 */
const module = (type: string, items: object[], extra: object = {}) =>
  HomeModule.fromJson({ module_type: type, module_name: type, config_data: {}, items, ...extra });

/**
 * The cover is a path with a leading slash, which lets a test see the API base address being put
 * in front of it.
 */
const show = (uuid: string, n: number) => ({
  uuid,
  activity_title: `活动${n}`,
  brief: `简介${n}`,
  cover_image: `/covers/${n}.png`,
});

beforeEach(() => {
  // Silences ToastUtil.show for every test; the test that expects a warning spies on that method
  // separately.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

describe('ShowcaseStrip', () => {
  it('shows the first two of five activities, covers from the API server, and the default subtitle', async () => {
    // Five items go to a strip that slices to two, so the third title must be absent. No
    // module_desc is given, which brings up the default subtitle.
    const items = [1, 2, 3, 4, 5].map((n) => show(`s${n}`, n));
    await startApp(<ShowcaseStrip module={module('wonderful_show', items)} />);
    expect(screen.getByText('活动1')).toBeInTheDocument();
    expect(screen.getByText('活动2')).toBeInTheDocument();
    expect(screen.queryByText('活动3')).toBeNull();
    expect(screen.getByText('查看我们的活动风采和上课瞬间')).toBeInTheDocument();
    expect(document.querySelector('.showcase-strip-cover img')).toHaveAttribute(
      'src',
      `${buildSettings.apiBaseUrl}/covers/1.png`,
    );
  });

  // The empty row matters because the strip chooses its default with ??: an empty description is
  // kept as an empty subtitle and does not bring the default text back.
  it.each([
    ['given', '孩子们的精彩瞬间', '孩子们的精彩瞬间'],
    ['empty', '', ''],
  ])('shows a %s module description as the subtitle', async (_name, desc, shown) => {
    await startApp(
      <ShowcaseStrip module={module('wonderful_show', [show('s1', 1)], { module_desc: desc })} />,
    );
    // The whole textContent is compared, so the empty row asserts real emptiness and not a
    // substring match.
    expect(document.querySelector('.showcase-strip-subtitle')!.textContent).toBe(shown);
  });

  it('warns instead of opening an activity without uuid', async () => {
    const warning = vi.spyOn(ToastUtil, 'warning').mockImplementation(() => undefined);
    const { navigator } = await startApp(<ShowcaseStrip module={module('wonderful_show', [show('', 1)])} />);
    await userEvent.click(screen.getByText('活动1'));
    // One warning and still a single entry show that the handler returned before the push.
    expect(warning).toHaveBeenCalledExactlyOnceWith('无法查看详情：缺少uuid');
    expect(navigator.entries()).toHaveLength(1);
  });

  it('opens the activity and the whole list', async () => {
    // The reply puts the uuid from the request path into the title, so finding 详情s9 proves that
    // the tapped item's uuid reached the detail request.
    override(BRILLIANCE_SHOW_DETAIL, ({ params }) =>
      HttpResponse.json({
        success: true,
        data: { activity_title: `详情${String(params.uuid)}`, updated_at: '', details: '' },
      }),
    );
    const { navigator } = await startApp(
      <ShowcaseStrip module={module('wonderful_show', [show('s9', 1)])} />,
    );
    await userEvent.click(screen.getByText('活动1'));
    expect(await screen.findByText('详情s9')).toBeInTheDocument();
    // Going back first returns the stack to one entry; without this step the final count would be
    // 3 instead of 2.
    act(() => void navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /查看全部/ }));
    await settle();
    expect(navigator.entries()).toHaveLength(2);
  });

  it('takes no space without items', async () => {
    await startApp(<ShowcaseStrip module={module('wonderful_show', [])} />);
    expect(document.querySelector('.showcase-strip')).toBeNull();
  });
});

describe('TeacherStrip', () => {
  // The list mixes a blank introduction with an empty avatar, an empty uuid, and a teacher without
  // an introduction whose avatar address is absolute.
  const teachers = [
    { uuid: 't1', teacher_name: '林老师', introduction: '   ', avatar_url: '' },
    { uuid: '', teacher_name: '无编号老师', introduction: '口才' },
    { uuid: 't3', teacher_name: '周老师', avatar_url: 'https://cdn.example.com/z.png' },
  ];

  it('shows every teacher with "暂无简介" for a blank introduction and the person icon without avatar', async () => {
    await startApp(<TeacherStrip module={module('teacher', teachers)} />);
    const tiles = document.querySelectorAll('.teacher-tile');
    expect(tiles).toHaveLength(3);
    expect(within(tiles[0] as HTMLElement).getByText('暂无简介')).toBeInTheDocument();
    expect(within(tiles[0] as HTMLElement).getByLabelText('教师头像')).toBeInTheDocument();
    // This teacher has no introduction key at all, while the first has three blanks; both must end
    // in the same text.
    expect(within(tiles[2] as HTMLElement).getByText('暂无简介')).toBeInTheDocument();
    expect(tiles[2].querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/z.png');
  });

  it('opens the profile even for an empty uuid, and the team with 查看全部', async () => {
    const urls: string[] = [];
    // The handler only records addresses. The expectation below is that the list stays empty,
    // because no detail request may go out for an empty uuid.
    override(
      TEACHER_DETAIL,
      ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({});
      },
      { optional: true },
    );
    const { navigator } = await startApp(<TeacherStrip module={module('teacher', teachers)} />);
    await userEvent.click(screen.getByText('无编号老师'));
    // The message comes from the opened profile page, since the strip passes the empty uuid on
    // unchecked.
    expect(await screen.findByText('UUID不能为空')).toBeInTheDocument();
    expect(urls).toEqual([]);
    act(() => void navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: /查看全部/ }));
    await settle();
    expect(navigator.entries()).toHaveLength(2);
  });
});

describe('BrandCard', () => {
  it('shows only the first brand, its cover unchanged, and opens the brand introduction', async () => {
    const items = [
      {
        uuid: 'b1',
        brand_name: '云岫艺培',
        cover_image: 'covers/brand.png',
        brand_brief: '十余年专注少儿艺术教育',
      },
      { uuid: 'b2', brand_name: '第二品牌' },
    ];
    const { navigator } = await startApp(<BrandCard module={module('brand_intro', items)} />);
    expect(screen.getByText('云岫艺培')).toBeInTheDocument();
    expect(screen.queryByText('第二品牌')).toBeNull();
    // The cover has neither a host nor a leading slash and still reaches src as given, whereas the
    // showcase strip passes its covers through imageUrl.
    expect(document.querySelector('.brand-strip img')).toHaveAttribute('src', 'covers/brand.png');
    // The tap lands on the brief, a span inside the card's button, and bubbles up to the button's
    // handler.
    await userEvent.click(screen.getByText('十余年专注少儿艺术教育'));
    await settle();
    expect(navigator.entries()).toHaveLength(2);
  });

  it('shows the image icon without a cover', async () => {
    await startApp(<BrandCard module={module('brand_intro', [{ uuid: 'b1', brand_name: '云岫艺培' }])} />);
    // Without a cover the card passes an empty src, so the picture area holds the svg of its empty
    // slot and no img.
    expect(document.querySelector('.brand-strip img')).toBeNull();
    expect(document.querySelector('.brand-strip-cover svg')).not.toBeNull();
  });
});
