import { z, parseRecord, requiredText } from '../json';
import { lenientInt } from '../../utils/json_converters';

const classInfoSchema = z.object({
  uuid: requiredText,
  class_name: requiredText,
  cover_image_url: requiredText,
  teacher_name: requiredText,
  weekday: lenientInt,
  start_time: requiredText,
  end_time: requiredText,
  available_seats: lenientInt,
  total_capacity: lenientInt,
});

export interface ClassInfoJson {
  uuid: string;
  class_name: string;
  cover_image_url: string;
  teacher_name: string;
  weekday: number;
  start_time: string;
  end_time: string;
  available_seats: number;
  total_capacity: number;
}

export interface ClassInfoFields {
  uuid: string;
  className: string;
  /** Absolute address; may be empty. */
  coverImageUrl: string;
  teacherName: string;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  /** "HH:mm:ss" */
  startTime: string;
  /** "HH:mm:ss" */
  endTime: string;
  availableSeats: number;
  totalCapacity: number;
}

/** One bookable class as a course lists it; carried unchanged into registration. */
export class ClassInfo implements ClassInfoFields {
  readonly uuid: string;
  readonly className: string;
  readonly coverImageUrl: string;
  readonly teacherName: string;
  readonly weekday: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly availableSeats: number;
  readonly totalCapacity: number;

  constructor(fields: ClassInfoFields) {
    this.uuid = fields.uuid;
    this.className = fields.className;
    this.coverImageUrl = fields.coverImageUrl;
    this.teacherName = fields.teacherName;
    this.weekday = fields.weekday;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.availableSeats = fields.availableSeats;
    this.totalCapacity = fields.totalCapacity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassInfo {
    const c = parseRecord(classInfoSchema, json, 'ClassInfo');
    return new ClassInfo({
      uuid: c.uuid,
      className: c.class_name,
      coverImageUrl: c.cover_image_url,
      teacherName: c.teacher_name,
      weekday: c.weekday,
      startTime: c.start_time,
      endTime: c.end_time,
      availableSeats: c.available_seats,
      totalCapacity: c.total_capacity,
    });
  }

  toJson(): ClassInfoJson {
    return {
      uuid: this.uuid,
      class_name: this.className,
      cover_image_url: this.coverImageUrl,
      teacher_name: this.teacherName,
      weekday: this.weekday,
      start_time: this.startTime,
      end_time: this.endTime,
      available_seats: this.availableSeats,
      total_capacity: this.totalCapacity,
    };
  }

  /** Lets JSON.stringify write a course's classes through their own toJson. */
  toJSON(): ClassInfoJson {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return other instanceof ClassInfo && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return (
      `ClassInfo(uuid: ${this.uuid}, className: ${this.className}, coverImageUrl: ${this.coverImageUrl}, ` +
      `teacherName: ${this.teacherName}, weekday: ${this.weekday}, startTime: ${this.startTime}, ` +
      `endTime: ${this.endTime}, availableSeats: ${this.availableSeats}, totalCapacity: ${this.totalCapacity})`
    );
  }
}

/** Guards a ClassInfo passed through an untyped argument. */
export function isClassInfo(value: unknown): value is ClassInfo {
  return value instanceof ClassInfo;
}

export function isClassInfoOrNull(value: unknown): value is ClassInfo | null | undefined {
  return value === null || value === undefined || value instanceof ClassInfo;
}
