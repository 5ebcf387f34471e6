import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const ClassHourConsumptionRecordPage = pageChunk(() => import('./class_hour_consumption_record_page'));

/** One child's class-hour consumptions, a month at a time; an empty uuid asks for nothing. */
export function classHourConsumptionRecordPage(studentUuid: string) {
  return (
    <LazyPage>
      <ClassHourConsumptionRecordPage studentUuid={studentUuid} />
    </LazyPage>
  );
}
