/*
 * Checks the course card and the tier card of the home page, mounted in the app harness with
 * modules parsed from JSON. The course tests follow the selected tab through its pressed state and
 * the content below it. The tier tests look at picture addresses, blank cards and the pages behind
 * the two actions. A pushed page shows up as a second entry in the navigator.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeModule } from '../../../models/home/home_model';
import { buildSettings } from '../../../config/build_settings';
import { CourseModuleWidget } from './course_module';
import { LevelModuleWidget } from './level_module';
import { startApp } from '../../../test/app_harness';

const homeModule = (type: string, items: unknown[]) =>
  HomeModule.fromJson({ module_type: type, module_name: type, config_data: {}, items });

/**
 * Passes on the harness's navigator under the name controller, together with the container, so
 * that tests can look up elements by class.
 */
async function show(content: JSX.Element) {
  const { navigator: controller, container } = await startApp(content);
  return { controller, container };
}

/** The course tabs are the buttons of the tab row. */
const courseTabs = () => [...document.querySelectorAll<HTMLElement>('.course-module-tab')];

/**
 * Course b has empty strings and course d has no course_brief key. The widget treats them
 * differently: an empty brief stays empty, a missing one becomes 暂无简介.
 */
const courses = [
  { uuid: 'a', course_name: '少儿口才', course_brief: '敢说会说' },
  { uuid: 'b', course_name: '', course_brief: '' },
  { uuid: 'c', course_name: '创意美术', course_brief: '色彩表达' },
  { uuid: 'd', course_name: '播音主持' },
  { uuid: 'e', course_name: '书法', course_brief: '笔墨' },
];

describe('CourseModuleWidget', () => {
  it('takes no space without courses', async () => {
    const { container } = await show(<CourseModuleWidget module={homeModule('course', [])} />);
    expect(container.querySelector('.course-module')).toBeNull();
  });

  it('shows the selected course and switches on a tab tap', async () => {
    const user = userEvent.setup();
    const { container } = await show(<CourseModuleWidget module={homeModule('course', courses)} />);
    // The buttons are fetched once and used again after the click. This works because their keys
    // do not change, so React keeps the same elements and only updates their attributes.
    const tabs = courseTabs();
    expect(tabs.map((tab) => tab.textContent)).toEqual(['少儿口才', '课程', '创意美术', '播音主持', '书法']);
    // Limits the search to the content box, because the name of the selected course also stands in
    // its tab and getByText fails on two matches.
    const content = () => within(container.querySelector<HTMLElement>('.course-module-content')!);
    expect(content().getByText('敢说会说')).toBeInTheDocument();

    await user.click(tabs[2]);
    expect(tabs[2]).toHaveAttribute('aria-pressed', 'true');
    expect(content().getByText('创意美术')).toBeInTheDocument();
    expect(content().getByText('色彩表达')).toBeInTheDocument();
  });

  // Tab 1 has an empty name, which turns into 课程, and an empty brief, which stays empty. Tab 3 has
  // a name but no brief, so the fallback text appears.
  it.each([
    [1, '课程', ''],
    [3, '播音主持', '暂无简介'],
  ])('shows tab %i as %s with brief "%s"', async (index, name, brief) => {
    const user = userEvent.setup();
    const { container } = await show(<CourseModuleWidget module={homeModule('course', courses)} />);
    await user.click(courseTabs()[index]);
    const content = container.querySelector('.course-module-content')!;
    expect(content.querySelector('.course-module-name')).toHaveTextContent(name);
    // If the brief element were absent, the optional access would give undefined, so even the row
    // that expects an empty string needs the element to be there.
    expect(content.querySelector('.course-module-brief')?.textContent).toBe(brief);
  });

  it('starts again at the first course when built anew', async () => {
    const user = userEvent.setup();
    await show(<CourseModuleWidget key="1" module={homeModule('course', courses)} />);
    await user.click(courseTabs()[2]);
    // Unmounting throws the selection away. The second mount must then begin at index 0 although
    // index 2 was chosen before.
    cleanup();
    await show(<CourseModuleWidget key="2" module={homeModule('course', courses)} />);
    expect(courseTabs()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the course introduction from "查看全部"', async () => {
    const user = userEvent.setup();
    const { controller } = await show(<CourseModuleWidget module={homeModule('course', courses)} />);
    await user.click(screen.getByRole('button', { name: '查看全部' }));
    expect(controller.entries()).toHaveLength(2);
  });
});

describe('LevelModuleWidget', () => {
  // The prefix expected in front of a picture path that has no host.
  const base = buildSettings.apiBaseUrl;

  it('takes no space without tiers', async () => {
    const { container } = await show(<LevelModuleWidget module={homeModule('level', [])} />);
    expect(container.querySelector('.level-module')).toBeNull();
  });

  it('shows each tier picture, a grey card without one, the note and both actions', async () => {
    const { container } = await show(
      <LevelModuleWidget
        module={homeModule('level', [
          { uuid: '1', tier_name: '基础', background_image_url: '/media/tier1.png' },
          { uuid: '2', tier_name: '进阶', background_image_url: 'https://cdn.example.cn/tier2.png' },
          { uuid: '3', tier_name: '高阶' },
          { uuid: '4', tier_name: '特训', background_image_url: '' },
        ])}
      />,
    );
    const cards = [...container.querySelectorAll('.level-module-card')];
    // A card without an img is mapped to 'blank', so one comparison covers the addresses, their
    // order and the number of cards. A missing and an empty address must give the same result.
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('src') ?? 'blank')).toEqual([
      `${base}/media/tier1.png`,
      'https://cdn.example.cn/tier2.png',
      'blank',
      'blank',
    ]);
    // The price sits in a span of its own, but the matcher reads the text of the whole paragraph,
    // so the note can be compared as one string.
    expect(container.querySelector('.level-module-note')).toHaveTextContent(
      '注：实践课为独立课程，原价398元/节。现作为赠品包含在套餐中，也可以单独购买。',
    );
    // The tier name is not drawn as text, even for a tier that has no picture to carry it.
    expect(screen.queryByText('高阶')).not.toBeInTheDocument();
  });

  // Each row pairs a button label with the title of the page it opens; the two differ, so the
  // title cannot be confused with the button.
  it.each([
    ['报课', '课程介绍'],
    ['试听', '预约试听'],
  ])('"%s" opens the page titled %s', async (label, title) => {
    const user = userEvent.setup();
    const { controller } = await show(
      <LevelModuleWidget module={homeModule('level', [{ uuid: '1', tier_name: '基础' }])} />,
    );
    await user.click(screen.getByRole('button', { name: label }));
    expect(controller.entries()).toHaveLength(2);
    // The selector limits the match to the navigation bar title, so the same words in the page
    // body would not count.
    expect(await screen.findByText(title, { selector: '.adm-nav-bar-title' })).toBeInTheDocument();
  });
});
