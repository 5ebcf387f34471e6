import { useEffect, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { XHttp } from '../../core/networks/x_http';
import { isJsonMap } from '../../models/json';
import { logger } from '../../utils/logger';
import { rowText, useRows } from '../../utils/list_request';

const CLASSES = { path: '/api/client/teacher/classes', query: { status: 5 }, key: 'classes' };

/** The teacher's class list. */
export default function ClassPage() {
  const { rows, loading } = useRows(CLASSES);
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
    <div className="page">
      <AppBar title={teacherName || '我的班级'} />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无班级"
          title={(row) => rowText(row, 'class_name')}
          rowKey={(row, index) => rowText(row, 'uuid') || String(index)}
        />
      </div>
    </div>
  );
}
