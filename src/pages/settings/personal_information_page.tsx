/*
 * Shows the parent's name and WeChat id in two rows and lets one app-bar button switch both
 * between reading and editing. The cubit holds the stored profile and the loading flag, while the
 * typed text lives in local state. Opening the page starts a load, a listener copies each newly
 * arrived profile into the inputs, and saving passes the typed text back to the cubit. The read
 * view draws from the profile rather than from the inputs.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../../components/app_bar';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { PersonalInfoCubit } from '../../core/blocs/personal_info/personal_info_cubit';
import { wechatInput } from '../../models/personal_settings/parent_contact_check';
import './settings_page.css';

function Progress() {
  return <div className="personal-info-progress" role="progressbar" aria-label="加载中" />;
}

/** One labelled line: the input while editing, else the progress while loading, else the stored value. */
function InfoRow({
  label,
  editing,
  loading,
  shown,
  input,
}: {
  label: string;
  editing: boolean;
  loading: boolean;
  shown: string;
  input: ReactNode;
}) {
  return (
    <label className="personal-info-row">
      <span>{label}</span>
      {editing ? input : loading ? <Progress /> : <span className="personal-info-value">{shown}</span>}
    </label>
  );
}

/** The parent's name and WeChat id, viewed and revised. */
export default function PersonalInformationPage() {
  const cubit = usePageCubit(() => new PersonalInfoCubit());
  const { profile, loading } = useCubitState(cubit);
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState('');
  const [wechat, setWechat] = useState('');

  // Every profile that arrives replaces the inputs, also after "修改" was tapped; other states
  // (a refused save) leave what was typed.
  const applied = useRef<typeof profile>(null);
  useCubitListener(cubit, (state) => {
    // Compared by reference: a state carrying the same profile object is skipped, so it cannot
    // overwrite typing in progress. A state without a profile is skipped too.
    if (state.profile === null || state.profile === applied.current) return;
    applied.current = state.profile;
    setName(state.profile.parentName);
    setWechat(state.profile.parentWechat);
  });

  useOnOpen(() => void cubit.loadProfile());

  const tap = async () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Editing ends only when the save yields true; otherwise the inputs stay open with the typed
    // text, ready for another tap.
    if (await cubit.save(name, wechat)) setEditing(false);
  };

  // `||` instead of `??`, so an empty stored name falls back to the hint just as a missing profile
  // does.
  const shownName = profile?.parentName || '请填写真实姓名';
  const shownWechat = profile?.parentWechat || '请填写微信号';

  return (
    <div className="page">
      <AppBar
        title="个人信息"
        right={
          <button type="button" className="app-bar-text-button" onClick={() => void tap()}>
            {editing ? '保存' : '修改'}
          </button>
        }
      />
      <div className="page-body">
        <div className="personal-info-card">
          <InfoRow
            label="家长姓名"
            editing={editing}
            loading={loading}
            shown={shownName}
            input={
              <input
                className="personal-info-input"
                value={name}
                placeholder="请填写真实姓名"
                maxLength={15}
                onChange={(event) => setName(event.target.value)}
              />
            }
          />
          <InfoRow
            label="家长微信"
            editing={editing}
            loading={loading}
            shown={shownWechat}
            input={
              <input
                className="personal-info-input"
                value={wechat}
                placeholder="请填写微信号"
                onChange={(event) => setWechat(wechatInput(event.target.value))}
              />
            }
          />
        </div>
        <div className="personal-info-notice">
          <p>真实姓名用于学生报课，请务必填写真实姓名</p>
          <p>家长微信请填写手机号或微信号，不能输入汉字</p>
        </div>
      </div>
    </div>
  );
}
