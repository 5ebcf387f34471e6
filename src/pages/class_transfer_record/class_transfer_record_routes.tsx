import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const ClassTransferRecordPage = pageChunk(() => import('./class_transfer_record_page'));

/** One child's class transfers; an empty uuid asks for nothing. */
export function classTransferRecordPage(studentUuid: string) {
  return (
    <LazyPage>
      <ClassTransferRecordPage studentUuid={studentUuid} />
    </LazyPage>
  );
}
