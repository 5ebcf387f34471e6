/*
 * Lets the user switch between courses in place and leads on to the course introduction page. The
 * only state is the index of the tapped tab; the highlighted tab and the content below are both
 * derived from it and the module's items on each render, so they cannot disagree.
 */
import { useMemo, useState } from 'react';
import { SectionTitle } from '../../../components/section_title';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { HomeModule } from '../../../models/home/home_model';
import { classIntroductionPage } from '../../class_introduction/class_introduction_routes';
import './course_module.css';

/** The home page's course card: one tab per course and the brief of the selected one. */
export function CourseModuleWidget({ module }: { module: HomeModule }) {
  const navigator = useNavigator();
  // Every load of the home page builds this view anew, so it starts again at the first course.
  const [selected, setSelected] = useState(0);
  // The list is read again only for a new module object. The hook stands before the early return
  // because hooks must run in the same order on every render.
  const items = useMemo(() => module.readableItemsOf('course'), [module]);
  if (items.length === 0) return null;
  // Guards against an index left over from a longer list: with 4 selected and a new module of 2
  // courses, Math.min(4, 1) shows the last course instead of reading past the end.
  const index = Math.min(selected, items.length - 1);
  const current = items[index];
  // Uses || so that an empty name gets the fallback too, unlike the brief below, where ?? keeps an
  // empty string.
  const nameOf = (name: string) => name || '课程';

  return (
    <section className="home-card course-module" aria-label="课程介绍">
      <SectionTitle
        className="course-module-title"
        onMore={() => void navigator.push(classIntroductionPage())}
      >
        课程介绍
      </SectionTitle>
      <div className="course-module-tabs">
        {items.map((item, at) => (
          <button
            key={`${item.uuid}-${at}`}
            type="button"
            aria-pressed={at === index}
            className={`course-module-tab${at === index ? ' course-module-tab-on' : ''}`}
            onClick={() => setSelected(at)}
          >
            <span className="course-module-tab-label">{nameOf(item.courseName)}</span>
            <span className="course-module-tab-bar" aria-hidden />
          </button>
        ))}
      </div>
      <div className="course-module-content">
        <div className="course-module-name">{nameOf(current.courseName)}</div>
        <div className="course-module-brief">{current.courseBrief ?? '暂无简介'}</div>
      </div>
    </section>
  );
}
