/*
 * Lists the children of the account and passes the chosen one to the quantity page. Opening the
 * page and pulling it down both call the cubit's fetch, and the cubit's state decides between
 * spinner, message and cards. The choice is held apart from the list, as a uuid in page state, so
 * it outlives a reload; `proceed` therefore looks it up in the current list before it pushes the
 * next page.
 */
import { memo, useRef, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { PageLoading } from '../../components/page_loading';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { SectionTitle } from '../../components/section_title';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import { FooterButton, RadioMark } from '../../components/order_dialogs/order_modules';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { PracticalClassesCubit } from '../../core/blocs/practical/practical_classes_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { blockedLabel, isBlocked, type PracticalStudent } from '../../models/orders/practical_student_model';
import { ToastUtil } from '../../utils/toast_util';
import { GenderAvatar, genderColour, genderText } from './practical_widgets';
import { selectQuantityPage } from './purchase_practical_classes_routes';
import './practical.css';

interface CardProps {
  student: PracticalStudent;
  selected: boolean;
  onSelect(uuid: string): void;
}

/**
 * memo pays off because `onSelect` is the state setter, which React keeps identical between
 * renders. When the choice moves from one child to another, only the two cards whose `selected`
 * changes render again, as long as the student objects stay the same.
 */
const StudentCard = memo(function StudentCard({ student, selected, onSelect }: CardProps) {
  const blocked = isBlocked(student);
  const colour = genderColour(student.gender);
  const chips = (
    <>
      <span
        className="practical-chip"
        style={blocked ? undefined : { color: colour, background: `${colour}1A` }}
      >
        {`${student.age}岁`}
      </span>
      <span className="practical-chip">{genderText(student.gender)}</span>
    </>
  );
  // A blocked child is a plain div and not a disabled radio, so it takes no tap and is not
  // announced as an option. Its label gives the reason, derived from the status.
  if (blocked) {
    return (
      <div className="practical-card practical-card-blocked" aria-disabled="true">
        <GenderAvatar gender={student.gender} muted />
        <div className="practical-card-text">
          <span className="practical-card-name">{student.studentName}</span>
          <span className="practical-card-chips">
            {chips}
            <span className="practical-card-label">{blockedLabel(student.status)}</span>
          </span>
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={student.studentName}
      className={selected ? 'practical-card practical-card-on' : 'practical-card'}
      onClick={() => onSelect(student.uuid)}
    >
      <GenderAvatar gender={student.gender} />
      <div className="practical-card-text">
        <span className="practical-card-name">{student.studentName}</span>
        <span className="practical-card-chips">{chips}</span>
      </div>
      <RadioMark on={selected} />
    </button>
  );
});

/** The first step of buying practical classes: which child gets them. */
export default function PurchasePracticalClassesPage() {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new PracticalClassesCubit());
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState<string | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);

  useOnOpen(() => void cubit.fetchPracticalStudents());

  const proceed = () => {
    // The missing choice is checked before the load, so a press during the first load asks for a
    // child instead of reporting the loading.
    if (selected === null) {
      ToastUtil.show('请选择一个孩子');
      return;
    }
    // Read from the cubit and not from the rendered `state`, so that the check sees the list as it
    // is at the moment of the press.
    const current = cubit.state;
    if (current.type !== 'PracticalClassesLoaded') {
      ToastUtil.show('数据加载中，请稍后');
      return;
    }
    // The list may have changed since the tap: only a child it still offers goes on.
    const student = current.students.find((item) => item.uuid === selected);
    // Clearing the choice also keeps it from returning unasked: if "a" is blocked now and a later
    // reload offers it again, the parent has to tap it anew.
    if (!student || isBlocked(student)) {
      setSelected(null);
      ToastUtil.show('请选择一个孩子');
      return;
    }
    void navigator.push(selectQuantityPage(student), CHECKOUT_STEP);
  };

  // A state other than the three below leaves only the heading and the hint. The error text sits
  // inside PullToRefresh, so a pull can retry a failed load. Card keys include the index because
  // uuids may repeat, as with two children whose uuid is empty.
  let content: React.ReactNode = null;
  if (state.type === 'PracticalClassesLoading') content = <PageLoading />;
  else if (state.type === 'PracticalClassesError')
    content = <div className="practical-centre">{state.message}</div>;
  else if (state.type === 'PracticalClassesLoaded')
    content =
      state.students.length === 0 ? (
        <div className="practical-centre">暂无关联学生</div>
      ) : (
        <div className="practical-cards" role="radiogroup" aria-label="选择孩子">
          {state.students.map((student, index) => (
            <StudentCard
              key={`${student.uuid}-${index}`}
              student={student}
              selected={selected !== null && student.uuid === selected}
              onSelect={setSelected}
            />
          ))}
        </div>
      );

  return (
    <div className="page practical-page">
      <AppBar title="购买实践课" />
      <div className="page-body practical-body" ref={scrollRef}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => cubit.fetchPracticalStudents()}>
          <div className="practical-fill">
            <SectionTitle className="practical-heading">选择孩子</SectionTitle>
            <p className="practical-hint">只有报了课的孩子才能购买实践课</p>
            {content}
          </div>
        </PullToRefresh>
      </div>
      <FooterButton onClick={proceed}>继续购买</FooterButton>
    </div>
  );
}
