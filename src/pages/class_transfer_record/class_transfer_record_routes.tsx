import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const ClassTransferRecordPage = lazy(() => import('./class_transfer_record_page'));

/** One child's class transfers; an empty uuid asks for nothing. */
export function classTransferRecordPage(studentUuid: string) {
  return (
    <LazyPage>
      <ClassTransferRecordPage studentUuid={studentUuid} />
    </LazyPage>
  );
}
