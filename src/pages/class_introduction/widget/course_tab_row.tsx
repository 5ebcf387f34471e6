/*
 * Draws the course tabs and reports taps on them. It keeps no selection of its own: the
 * highlighted tab changes only when the parent passes a new selectedIndex.
 */
import type { CourseTab } from '../../../models/class_introduction/class_introduction_course_tab_model';

interface CourseTabRowProps {
  tabs: readonly CourseTab[];
  selectedIndex: number;
  onSelect(index: number, tab: CourseTab): void;
}

export function CourseTabRow({ tabs, selectedIndex, onSelect }: CourseTabRowProps) {
  return (
    <div className="course-tab-row" role="tablist">
      {tabs.map((tab, index) => {
        // Compared by position and not by uuid, so exactly one tab is marked even if two share a
        // uuid.
        const selected = index === selectedIndex;
        return (
          <button
            key={`${tab.uuid}-${index}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`course-tab${selected ? ' course-tab-selected' : ''}`}
            onClick={() => {
              // Tapping the current tab does nothing, so its course is not loaded again.
              if (!selected) onSelect(index, tab);
            }}
          >
            <span className="course-tab-label">{tab.name}</span>
            <span className="course-tab-bar" aria-hidden />
          </button>
        );
      })}
    </div>
  );
}
