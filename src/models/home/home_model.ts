import { optionalText, parseRecord, requiredText, z, type JsonMap } from '../json';
import { lenientDouble, lenientInt } from '../../utils/json_converters';
import { deepEqual } from '../../utils/deep_equal';

// The home page's modules and their items. Field names map one to one onto the server's snake_case keys;
// each record's key table fixes the order of toJson and of the text form.

type Keys = Readonly<Record<string, string>>;
type FieldsOf<S, K extends Keys> = { readonly [P in keyof K]: S[K[P] & keyof S] };

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A record's name, its key table and its reading from JSON. */
interface RecordShape<F> {
  readonly name: string;
  readonly keys: Keys;
  read(json: unknown): F;
}
type FieldsIn<T> = T extends RecordShape<infer F> ? F : never;

function recordShape<S extends z.ZodMiniType<object>, K extends Keys>(
  name: string,
  schema: S,
  keys: K,
): RecordShape<FieldsOf<z.output<S>, K>> {
  return {
    name,
    keys,
    read(json) {
      const parsed = parseRecord(schema, json, name) as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      for (const [field, key] of Object.entries(keys)) fields[field] = parsed[key];
      return fields as FieldsOf<z.output<S>, K>;
    },
  };
}

abstract class HomeRecord<F extends object> {
  // Private, so that it stays out of the record's fields.
  readonly #shape: RecordShape<F>;

  protected constructor(fields: F, shape: RecordShape<F>) {
    Object.assign(this, fields);
    this.#shape = shape;
  }

  private get keys(): Keys {
    return this.#shape.keys;
  }

  private get recordName(): string {
    return this.#shape.name;
  }

  private get fieldMap(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  /** Every key of the record's table, in order; an absent text is written as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of Object.entries(this.keys)) out[key] = this.fieldMap[field] ?? null;
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeRecord &&
      other.recordName === this.recordName &&
      deepEqual(this.toJson(), other.toJson())
    );
  }

  copyWith(changes: Partial<F>): this {
    const fields: Record<string, unknown> = {};
    for (const field of Object.keys(this.keys)) fields[field] = this.fieldMap[field];
    const Type = this.constructor as new (fields: F) => this;
    return new Type({ ...(fields as F), ...changes });
  }

  toString(): string {
    const parts = Object.keys(this.keys).map((field) => `${field}: ${textForm(this.fieldMap[field])}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

// ---- items ----

const BANNER = recordShape(
  'BannerItem',
  z.object({
    uuid: requiredText,
    image_url: requiredText,
    link_uuid: optionalText,
    link_path: optionalText,
    sort_order: lenientInt,
  }),
  {
    uuid: 'uuid',
    imageUrl: 'image_url',
    linkUuid: 'link_uuid',
    linkPath: 'link_path',
    sortOrder: 'sort_order',
  } as const,
);
export type BannerItemFields = FieldsIn<typeof BANNER>;

/** One picture of the banner carousel. */
export class BannerItem extends HomeRecord<BannerItemFields> {
  declare readonly uuid: string;
  declare readonly imageUrl: string;
  declare readonly linkUuid: string | undefined;
  declare readonly linkPath: string | undefined;
  declare readonly sortOrder: number;
  constructor(fields: BannerItemFields) {
    super(fields, BANNER);
  }
  static fromJson(json: unknown): BannerItem {
    return new BannerItem(BANNER.read(json));
  }
}

const KINGKONG = recordShape(
  'KingkongItem',
  z.object({
    uuid: requiredText,
    name: requiredText,
    icon_url: requiredText,
    link_path: optionalText,
    sort_order: lenientInt,
  }),
  {
    uuid: 'uuid',
    name: 'name',
    iconUrl: 'icon_url',
    linkPath: 'link_path',
    sortOrder: 'sort_order',
  } as const,
);
export type KingkongItemFields = FieldsIn<typeof KINGKONG>;

/** A quick entry. */
export class KingkongItem extends HomeRecord<KingkongItemFields> {
  declare readonly uuid: string;
  declare readonly name: string;
  declare readonly iconUrl: string;
  declare readonly linkPath: string | undefined;
  declare readonly sortOrder: number;
  constructor(fields: KingkongItemFields) {
    super(fields, KINGKONG);
  }
  static fromJson(json: unknown): KingkongItem {
    return new KingkongItem(KINGKONG.read(json));
  }
}

const BRAND_INTRO = recordShape(
  'BrandIntroItem',
  z.object({
    uuid: requiredText,
    brand_name: requiredText,
    cover_image: optionalText,
    brand_brief: optionalText,
    brand_description: optionalText,
  }),
  {
    uuid: 'uuid',
    brandName: 'brand_name',
    coverImage: 'cover_image',
    brandBrief: 'brand_brief',
    brandDescription: 'brand_description',
  } as const,
);
export type BrandIntroItemFields = FieldsIn<typeof BRAND_INTRO>;

/** The brand card's content. */
export class BrandIntroItem extends HomeRecord<BrandIntroItemFields> {
  declare readonly uuid: string;
  declare readonly brandName: string;
  declare readonly coverImage: string | undefined;
  declare readonly brandBrief: string | undefined;
  declare readonly brandDescription: string | undefined;
  constructor(fields: BrandIntroItemFields) {
    super(fields, BRAND_INTRO);
  }
  static fromJson(json: unknown): BrandIntroItem {
    return new BrandIntroItem(BRAND_INTRO.read(json));
  }
}

const ADDRESS = recordShape(
  'AddressItem',
  z.object({
    uuid: requiredText,
    campus_name: requiredText,
    city: requiredText,
    detail_address: requiredText,
    address_link: optionalText,
    contact_phone: optionalText,
    is_main_campus: lenientInt,
    sort_order: lenientInt,
  }),
  {
    uuid: 'uuid',
    campusName: 'campus_name',
    city: 'city',
    detailAddress: 'detail_address',
    addressLink: 'address_link',
    contactPhone: 'contact_phone',
    isMainCampus: 'is_main_campus',
    sortOrder: 'sort_order',
  } as const,
);
export type AddressItemFields = FieldsIn<typeof ADDRESS>;

/** A campus. */
export class AddressItem extends HomeRecord<AddressItemFields> {
  declare readonly uuid: string;
  declare readonly campusName: string;
  declare readonly city: string;
  declare readonly detailAddress: string;
  declare readonly addressLink: string | undefined;
  declare readonly contactPhone: string | undefined;
  /** 1 marks the main campus. */
  declare readonly isMainCampus: number;
  declare readonly sortOrder: number;
  constructor(fields: AddressItemFields) {
    super(fields, ADDRESS);
  }
  static fromJson(json: unknown): AddressItem {
    return new AddressItem(ADDRESS.read(json));
  }
}

const TEACHER = recordShape(
  'TeacherItem',
  z.object({
    uuid: requiredText,
    teacher_name: requiredText,
    introduction: optionalText,
    avatar_url: optionalText,
  }),
  {
    uuid: 'uuid',
    teacherName: 'teacher_name',
    introduction: 'introduction',
    avatarUrl: 'avatar_url',
  } as const,
);
export type TeacherItemFields = FieldsIn<typeof TEACHER>;

/** A teacher of the teacher strip. */
export class TeacherItem extends HomeRecord<TeacherItemFields> {
  declare readonly uuid: string;
  declare readonly teacherName: string;
  declare readonly introduction: string | undefined;
  declare readonly avatarUrl: string | undefined;
  constructor(fields: TeacherItemFields) {
    super(fields, TEACHER);
  }
  static fromJson(json: unknown): TeacherItem {
    return new TeacherItem(TEACHER.read(json));
  }
}

const COURSE = recordShape(
  'CourseItem',
  z.object({
    uuid: requiredText,
    course_name: requiredText,
    course_brief: optionalText,
    course_introduction: optionalText,
  }),
  {
    uuid: 'uuid',
    courseName: 'course_name',
    courseBrief: 'course_brief',
    courseIntroduction: 'course_introduction',
  } as const,
);
export type CourseItemFields = FieldsIn<typeof COURSE>;

/** A course of the course module. */
export class CourseItem extends HomeRecord<CourseItemFields> {
  declare readonly uuid: string;
  declare readonly courseName: string;
  declare readonly courseBrief: string | undefined;
  declare readonly courseIntroduction: string | undefined;
  constructor(fields: CourseItemFields) {
    super(fields, COURSE);
  }
  static fromJson(json: unknown): CourseItem {
    return new CourseItem(COURSE.read(json));
  }
}

const LEVEL = recordShape(
  'LevelItem',
  z.object({
    uuid: requiredText,
    tier_name: requiredText,
    price: lenientDouble,
    voice_purchased_lessons: lenientInt,
    voice_gifted_lessons: lenientInt,
    practical_purchased_count: lenientInt,
    practical_gifted_count: lenientInt,
    background_image_url: optionalText,
  }),
  {
    uuid: 'uuid',
    tierName: 'tier_name',
    price: 'price',
    voicePurchasedLessons: 'voice_purchased_lessons',
    voiceGiftedLessons: 'voice_gifted_lessons',
    practicalPurchasedCount: 'practical_purchased_count',
    practicalGiftedCount: 'practical_gifted_count',
    backgroundImageUrl: 'background_image_url',
  } as const,
);
export type LevelItemFields = FieldsIn<typeof LEVEL>;

/** A course tier of the level module. */
export class LevelItem extends HomeRecord<LevelItemFields> {
  declare readonly uuid: string;
  declare readonly tierName: string;
  /** In yuan. */
  declare readonly price: number;
  declare readonly voicePurchasedLessons: number;
  declare readonly voiceGiftedLessons: number;
  declare readonly practicalPurchasedCount: number;
  declare readonly practicalGiftedCount: number;
  declare readonly backgroundImageUrl: string | undefined;
  constructor(fields: LevelItemFields) {
    super(fields, LEVEL);
  }
  static fromJson(json: unknown): LevelItem {
    return new LevelItem(LEVEL.read(json));
  }
}

const WONDERFUL_SHOW = recordShape(
  'WonderfulShowItem',
  z.object({
    uuid: requiredText,
    activity_title: requiredText,
    brief: optionalText,
    cover_image: optionalText,
  }),
  {
    uuid: 'uuid',
    activityTitle: 'activity_title',
    brief: 'brief',
    coverImage: 'cover_image',
  } as const,
);
export type WonderfulShowItemFields = FieldsIn<typeof WONDERFUL_SHOW>;

/** A showcase entry of the showcase strip. */
export class WonderfulShowItem extends HomeRecord<WonderfulShowItemFields> {
  declare readonly uuid: string;
  declare readonly activityTitle: string;
  declare readonly brief: string | undefined;
  declare readonly coverImage: string | undefined;
  constructor(fields: WonderfulShowItemFields) {
    super(fields, WONDERFUL_SHOW);
  }
  static fromJson(json: unknown): WonderfulShowItem {
    return new WonderfulShowItem(WONDERFUL_SHOW.read(json));
  }
}

// ---- module ----

/** Module types and the record each one's items are read into; types are compared exactly. */
export const HomeItemReaders = {
  banner: BannerItem.fromJson,
  kingkong: KingkongItem.fromJson,
  brand_intro: BrandIntroItem.fromJson,
  address: AddressItem.fromJson,
  teacher: TeacherItem.fromJson,
  course: CourseItem.fromJson,
  level: LevelItem.fromJson,
  wonderful_show: WonderfulShowItem.fromJson,
} as const;
export type HomeModuleType = keyof typeof HomeItemReaders;
type ItemOf<T extends HomeModuleType> = ReturnType<(typeof HomeItemReaders)[T]>;

export interface HomeModuleFields {
  readonly moduleType: string;
  readonly moduleName: string;
  readonly moduleDesc: string | undefined;
  readonly sortOrder: number;
  readonly isEnabled: number;
  readonly configData: Readonly<JsonMap>;
  readonly items: readonly unknown[];
}
const MODULE: RecordShape<HomeModuleFields> = recordShape(
  'HomeModule',
  z.object({
    module_type: requiredText,
    module_name: requiredText,
    module_desc: optionalText,
    sort_order: lenientInt,
    is_enabled: lenientInt,
    config_data: z.record(z.string(), z.unknown()),
    items: z.array(z.unknown()),
  }),
  {
    moduleType: 'module_type',
    moduleName: 'module_name',
    moduleDesc: 'module_desc',
    sortOrder: 'sort_order',
    isEnabled: 'is_enabled',
    configData: 'config_data',
    items: 'items',
  } as const,
);

/** One module of the home page; its items stay raw until a typed getter reads them. */
export class HomeModule extends HomeRecord<HomeModuleFields> {
  declare readonly moduleType: string;
  declare readonly moduleName: string;
  declare readonly moduleDesc: string | undefined;
  declare readonly sortOrder: number;
  declare readonly isEnabled: number;
  declare readonly configData: Readonly<JsonMap>;
  declare readonly items: readonly unknown[];
  constructor(fields: HomeModuleFields) {
    super(
      {
        ...fields,
        configData: Object.freeze({ ...fields.configData }),
        items: Object.freeze([...fields.items]),
      },
      MODULE,
    );
  }
  static fromJson(json: unknown): HomeModule {
    return new HomeModule(MODULE.read(json));
  }

  /** The items read as the records of `type`; empty for a module of another type. Throws on an unreadable item. */
  itemsOf<T extends HomeModuleType>(type: T): ItemOf<T>[] {
    if (this.moduleType !== type) return [];
    const read = HomeItemReaders[type] as (json: unknown) => ItemOf<T>;
    return this.items.map((item) => read(item));
  }

  /** Like itemsOf, but an item that cannot be read is left out instead of failing the whole module. */
  readableItemsOf<T extends HomeModuleType>(type: T): ItemOf<T>[] {
    if (this.moduleType !== type) return [];
    const read = HomeItemReaders[type] as (json: unknown) => ItemOf<T>;
    const out: ItemOf<T>[] = [];
    for (const item of this.items) {
      try {
        out.push(read(item));
      } catch {
        // one bad item must not take the page down
      }
    }
    return out;
  }

  get bannerItems(): BannerItem[] {
    return this.itemsOf('banner');
  }
  get kingkongItems(): KingkongItem[] {
    return this.itemsOf('kingkong');
  }
  get brandIntroItems(): BrandIntroItem[] {
    return this.itemsOf('brand_intro');
  }
  get addressItems(): AddressItem[] {
    return this.itemsOf('address');
  }
  get teacherItems(): TeacherItem[] {
    return this.itemsOf('teacher');
  }
  get courseItems(): CourseItem[] {
    return this.itemsOf('course');
  }
  get levelItems(): LevelItem[] {
    return this.itemsOf('level');
  }
  get wonderfulShowItems(): WonderfulShowItem[] {
    return this.itemsOf('wonderful_show');
  }
}
