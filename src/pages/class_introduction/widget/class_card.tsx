/*
 * Draws one class as a tappable card with cover, short name, seat badge, teacher and time. The
 * card passes its whole ClassInfo back through onOpen, and the caller decides what to open.
 */
import { memo, useState } from 'react';
import { PictureOutline, UserOutline } from 'antd-mobile-icons';
import type { ClassInfo } from '../../../models/class_introduction/class_introduction_class_info_model';
import { classTimeText, SEAT_COLOURS, seatText, seatTextTone, shortClassName } from '../utils/class_texts';

function Cover({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address shows a placeholder icon, while an image that failed to load leaves a plain
  // empty box.
  if (!src || failed) {
    return (
      <div className="class-card-cover class-card-cover-empty" aria-hidden>
        {!src && <PictureOutline fontSize={24} color="#BFBFBF" />}
      </div>
    );
  }
  return (
    <img
      className="class-card-cover"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

const SeatBadge = memo(function SeatBadge({ available, total }: { available: number; total: number }) {
  // The tone is read back from the finished text, so wording and colour cannot disagree: 3 of 20
  // gives "仅剩3席/20席", which is read as 3 and 20 and gives few.
  const text = seatText(available, total);
  const colours = SEAT_COLOURS[seatTextTone(text)];
  return (
    <span className="seat-badge" style={{ background: colours.background, color: colours.text }}>
      <UserOutline fontSize={12} color={colours.text} aria-hidden />
      <span>{text}</span>
    </span>
  );
});

/**
 * memo compares both props by reference, so a redraw is skipped only if the caller passes the same
 * info object and the same onOpen function.
 */
interface ClassCardProps {
  info: ClassInfo;
  onOpen(info: ClassInfo): void;
}

/** One class of a course; memoised so a new course does not redraw cards that did not change. */
export const ClassCard = memo(function ClassCard({ info, onOpen }: ClassCardProps) {
  // The label carries the full class name, because the visible one may be cut.
  return (
    <button type="button" className="class-card" onClick={() => onOpen(info)} aria-label={info.className}>
      <Cover src={info.coverImageUrl} />
      <div className="class-card-body">
        <div className="class-card-title-row">
          <span className="class-card-name">{shortClassName(info.className)}</span>
          <SeatBadge available={info.availableSeats} total={info.totalCapacity} />
        </div>
        <div className="class-card-line">授课老师：{info.teacherName}</div>
        <div className="class-card-line">
          授课时间：{classTimeText(info.weekday, info.startTime, info.endTime)}
        </div>
      </div>
    </button>
  );
});
