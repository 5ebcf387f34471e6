/*
 * Checks how the teacher and showcase readers turn server JSON into records: which keys may be
 * absent, which may be empty and which make `fromJson` throw. Each case hands a plain object to a
 * reader and looks at the returned record or the throw, so no case depends on another.
 */
import { BrillianceShowListItem, PaginationInfo } from '../brilliance_show/brilliance_show_model';
import { TeacherDetail, TeacherListItem, TeacherListPaginationInfo } from './teacher_team_model';

describe('content records', () => {
  it('reads a teacher row without avatar and introduction as null for both', () => {
    const row = TeacherListItem.fromJson({ uuid: 't1', teacher_name: '林' });
    expect(row).toEqual({ uuid: 't1', avatarUrl: null, teacherName: '林', introduction: null });
  });

  it.each([
    ['a null name', { uuid: 't1', teacher_name: null }],
    ['a number as introduction', { uuid: 't1', teacher_name: '林', introduction: 3 }],
  ])('refuses a teacher row with %s', (_name, json) => {
    expect(() => TeacherListItem.fromJson(json)).toThrow();
  });

  it('requires the avatar address on a teacher profile, but it may be empty', () => {
    // The list row turns an absent address into null, while the profile throws, because
    // `avatar_url` is `requiredText` there.
    expect(() => TeacherDetail.fromJson({ teacher_name: '林' })).toThrow();
    expect(TeacherDetail.fromJson({ avatar_url: '', teacher_name: '林' }).avatarUrl).toBe('');
  });

  it('keeps an empty cover and refuses a null brief on a showcase row', () => {
    expect(
      BrillianceShowListItem.fromJson({ uuid: 's', cover_image: '', activity_title: 't', brief: 'b' })
        .coverImage,
    ).toBe('');
    expect(() =>
      BrillianceShowListItem.fromJson({ uuid: 's', cover_image: '', activity_title: 't', brief: null }),
    ).toThrow();
  });

  it.each([
    ['the showcase list', PaginationInfo],
    ['the teacher list', TeacherListPaginationInfo],
  ])('reads the paging of %s leniently as whole numbers', (_name, paging) => {
    // The texts '2' and '35' become numbers and 10.7 is cut to 10, not rounded to 11.
    expect(paging.fromJson({ page: '2', limit: 10.7, total: '35', totalPages: 4 })).toEqual({
      page: 2,
      limit: 10,
      total: 35,
      totalPages: 4,
    });
    expect(paging.fromJson({})).toEqual({ page: 0, limit: 0, total: 0, totalPages: 0 });
  });
});
