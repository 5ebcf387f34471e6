import { z, parseRecord, requiredText } from '../json';
import { lenientInt } from '../../utils/json_converters';

const courseTabSchema = z.object({
  content_uuid: requiredText,
  content_name: requiredText,
  sort_order: lenientInt,
});

export interface CourseTabJson {
  content_uuid: string;
  content_name: string;
  sort_order: number;
}

/** One course in the tab row; tabs keep the server's order. */
export class CourseTab {
  readonly uuid: string;
  readonly name: string;
  readonly sortOrder: number;

  constructor(fields: { uuid: string; name: string; sortOrder: number }) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.sortOrder = fields.sortOrder;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseTab {
    const t = parseRecord(courseTabSchema, json, 'CourseTab');
    return new CourseTab({ uuid: t.content_uuid, name: t.content_name, sortOrder: t.sort_order });
  }

  toJson(): CourseTabJson {
    return { content_uuid: this.uuid, content_name: this.name, sort_order: this.sortOrder };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CourseTab &&
      other.uuid === this.uuid &&
      other.name === this.name &&
      other.sortOrder === this.sortOrder
    );
  }

  toString(): string {
    return `CourseTab(uuid: ${this.uuid}, name: ${this.name}, sortOrder: ${this.sortOrder})`;
  }
}
