/*
 * Loads one teacher by uuid and draws the answer. TeacherDetailCubit's state decides what stands
 * below the app bar: a spinner, an error with a reload button, or the profile. Opening the page
 * and pressing reload run the same load function.
 */
import { useCallback } from 'react';
import { AppBar } from '../../components/app_bar';
import { RichText } from '../../components/rich_text/rich_text';
import { SectionTitle } from '../../components/section_title';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { TeacherDetailCubit } from '../../core/blocs/teacher_team/teacher_team_cubit';
import { Assets } from '../../gen/assets';
import type { TeacherDetail } from '../../models/teacher_team/teacher_team_model';
import { LoadFailed, Loading } from './widget/teacher_status';
import { TeacherAvatar } from './widget/teacher_avatar';
import '../../components/content_status.css';
import './teacher_team.css';

/**
 * Draws a loaded teacher. An introduction or description that is null or empty gives way to a
 * fixed text, and a description that is present is handed to RichText as HTML.
 */
function Profile({ detail }: { detail: TeacherDetail }) {
  return (
    <div className="page-body teacher-detail">
      <section
        className="teacher-header"
        style={{
          backgroundImage: `url("${Assets.teacherDetailPageTeacherBackground.url()}"), var(--teacher-header-gradient)`,
        }}
      >
        <TeacherAvatar src={detail.avatarUrl} />
        <div className="teacher-header-text">
          <h2 className="teacher-header-name">{detail.teacherName}</h2>
          <p className="teacher-header-intro">{detail.introduction || '暂无简介'}</p>
        </div>
      </section>
      <section className="teacher-features">
        <SectionTitle className="teacher-features-title">教学特色</SectionTitle>
        {detail.description ? (
          <RichText html={detail.description} />
        ) : (
          <p className="content-status-text">暂无教学特色介绍</p>
        )}
      </section>
    </div>
  );
}

/** One teacher's profile and teaching features. */
export default function TeacherDetailPage({ uuid }: { uuid: string }) {
  const cubit = usePageCubit(() => new TeacherDetailCubit());
  const state = useCubitState(cubit);
  // Drops the promise, so the outcome reaches the page through the cubit's state alone.
  const load = useCallback(() => void cubit.fetchTeacherDetail(uuid), [cubit, uuid]);

  useOnOpen(load);

  // The state has one type at a time, so at most one of the three views shows; with any other type
  // the app bar stands alone.
  return (
    <div className="page content-page">
      <AppBar title="教师详情" />
      {state.type === 'TeacherDetailLoading' && <Loading text="加载教师详情中..." />}
      {state.type === 'TeacherDetailError' && <LoadFailed message={state.message} onReload={load} />}
      {state.type === 'TeacherDetailLoaded' && <Profile detail={state.detail} />}
    </div>
  );
}
