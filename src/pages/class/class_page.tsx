import { useEffect, useState } from 'react';
import { RowListPage } from '../../components/row_list';
import { XHttp } from '../../core/networks/x_http';
import { isJsonMap } from '../../models/json';
import { logger } from '../../utils/logger';
import { rowText } from '../../utils/list_request';

const CLASSES = { path: '/api/client/teacher/classes', query: { status: 5 }, key: 'classes' };

/** The teacher's class list, with the teacher's name in the app bar. */
export default function ClassPage() {
  const [teacherName, setTeacherName] = useState('');

  useEffect(() => {
    let live = true;
    XHttp.get('/api/client/teacher/info/profile')
      .then((response) => {
        const teacher = response.data.teacher;
        const name = isJsonMap(teacher) ? teacher.teacher_name : null;
        if (live && response.success && typeof name === 'string') setTeacherName(name);
      })
      .catch((error: unknown) => logger.debug('教师信息获取失败', String(error)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <RowListPage
      appBarTitle={teacherName || '我的班级'}
      request={CLASSES}
      emptyText="暂无班级"
      title={(row) => rowText(row, 'class_name')}
    />
  );
}
