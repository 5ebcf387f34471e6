import { z, parseRecord, requiredText } from '../json';
import { lenientInt } from '../../utils/json_converters';

const classDetailSchema = z.object({
  uuid: requiredText,
  class_name: requiredText,
  age_min: lenientInt,
  age_max: lenientInt,
  introduction: z.nullish(requiredText),
  available_seats: lenientInt,
  total_capacity: lenientInt,
});

export interface ClassDetailJson {
  uuid: string;
  class_name: string;
  age_min: number;
  age_max: number;
  introduction: string | null;
  available_seats: number;
  total_capacity: number;
}

export interface ClassDetailFields {
  uuid: string;
  className: string;
  /** Whole years, inclusive. */
  ageMin: number;
  ageMax: number;
  /** HTML from the server's editor. */
  introduction: string | null;
  availableSeats: number;
  totalCapacity: number;
}

/** The details of one class. */
export class ClassDetail implements ClassDetailFields {
  readonly uuid: string;
  readonly className: string;
  readonly ageMin: number;
  readonly ageMax: number;
  readonly introduction: string | null;
  readonly availableSeats: number;
  readonly totalCapacity: number;

  constructor(fields: ClassDetailFields) {
    this.uuid = fields.uuid;
    this.className = fields.className;
    this.ageMin = fields.ageMin;
    this.ageMax = fields.ageMax;
    this.introduction = fields.introduction;
    this.availableSeats = fields.availableSeats;
    this.totalCapacity = fields.totalCapacity;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ClassDetail {
    const d = parseRecord(classDetailSchema, json, 'ClassDetail');
    return new ClassDetail({
      uuid: d.uuid,
      className: d.class_name,
      ageMin: d.age_min,
      ageMax: d.age_max,
      introduction: d.introduction ?? null,
      availableSeats: d.available_seats,
      totalCapacity: d.total_capacity,
    });
  }

  toJson(): ClassDetailJson {
    return {
      uuid: this.uuid,
      class_name: this.className,
      age_min: this.ageMin,
      age_max: this.ageMax,
      introduction: this.introduction,
      available_seats: this.availableSeats,
      total_capacity: this.totalCapacity,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ClassDetail && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return (
      `ClassDetail(uuid: ${this.uuid}, className: ${this.className}, ageMin: ${this.ageMin}, ageMax: ${this.ageMax}, ` +
      `introduction: ${this.introduction}, availableSeats: ${this.availableSeats}, totalCapacity: ${this.totalCapacity})`
    );
  }
}
