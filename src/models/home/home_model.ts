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

abstract class HomeRecord<F extends object> {
  protected abstract get keys(): Keys;
  protected abstract get recordName(): string;

  protected constructor(fields: F) {
    Object.assign(this, fields);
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
      other instanceof HomeRecord && other.recordName === this.recordName && deepEqual(this.toJson(), other.toJson())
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

function fieldsFrom<S extends object, K extends Keys>(parsed: S, keys: K): FieldsOf<S, K> {
  const fields: Record<string, unknown> = {};
  for (const [field, key] of Object.entries(keys)) fields[field] = (parsed as Record<string, unknown>)[key];
  return fields as FieldsOf<S, K>;
}

// ---- items ----

const bannerSchema = z.object({
  uuid: requiredText,
  image_url: requiredText,
  link_uuid: optionalText,
  link_path: optionalText,
  sort_order: lenientInt,
});
const BANNER_KEYS = {
  uuid: 'uuid',
  imageUrl: 'image_url',
  linkUuid: 'link_uuid',
  linkPath: 'link_path',
  sortOrder: 'sort_order',
} as const;
export type BannerItemFields = FieldsOf<z.output<typeof bannerSchema>, typeof BANNER_KEYS>;

/** One picture of the banner carousel. */
export class BannerItem extends HomeRecord<BannerItemFields> {
  declare readonly uuid: string;
  declare readonly imageUrl: string;
  declare readonly linkUuid: string | undefined;
  declare readonly linkPath: string | undefined;
  declare readonly sortOrder: number;
  constructor(fields: BannerItemFields) {
    super(fields);
  }
  protected get keys() {
    return BANNER_KEYS;
  }
  protected get recordName() {
    return 'BannerItem';
  }
  static fromJson(json: unknown): BannerItem {
    return new BannerItem(fieldsFrom(parseRecord(bannerSchema, json, 'BannerItem'), BANNER_KEYS));
  }
}

const kingkongSchema = z.object({
  uuid: requiredText,
  name: requiredText,
  icon_url: requiredText,
  link_path: optionalText,
  sort_order: lenientInt,
});
const KINGKONG_KEYS = {
  uuid: 'uuid',
  name: 'name',
  iconUrl: 'icon_url',
  linkPath: 'link_path',
  sortOrder: 'sort_order',
} as const;
export type KingkongItemFields = FieldsOf<z.output<typeof kingkongSchema>, typeof KINGKONG_KEYS>;

/** A quick entry. */
export class KingkongItem extends HomeRecord<KingkongItemFields> {
  declare readonly uuid: string;
  declare readonly name: string;
  declare readonly iconUrl: string;
  declare readonly linkPath: string | undefined;
  declare readonly sortOrder: number;
  constructor(fields: KingkongItemFields) {
    super(fields);
  }
  protected get keys() {
    return KINGKONG_KEYS;
  }
  protected get recordName() {
    return 'KingkongItem';
  }
  static fromJson(json: unknown): KingkongItem {
    return new KingkongItem(fieldsFrom(parseRecord(kingkongSchema, json, 'KingkongItem'), KINGKONG_KEYS));
  }
}

const brandIntroSchema = z.object({
  uuid: requiredText,
  brand_name: requiredText,
  cover_image: optionalText,
  brand_brief: optionalText,
  brand_description: optionalText,
});
const BRAND_INTRO_KEYS = {
  uuid: 'uuid',
  brandName: 'brand_name',
  coverImage: 'cover_image',
  brandBrief: 'brand_brief',
  brandDescription: 'brand_description',
} as const;
export type BrandIntroItemFields = FieldsOf<z.output<typeof brandIntroSchema>, typeof BRAND_INTRO_KEYS>;

/** The brand card's content. */
export class BrandIntroItem extends HomeRecord<BrandIntroItemFields> {
  declare readonly uuid: string;
  declare readonly brandName: string;
  declare readonly coverImage: string | undefined;
  declare readonly brandBrief: string | undefined;
  declare readonly brandDescription: string | undefined;
  constructor(fields: BrandIntroItemFields) {
    super(fields);
  }
  protected get keys() {
    return BRAND_INTRO_KEYS;
  }
  protected get recordName() {
    return 'BrandIntroItem';
  }
  static fromJson(json: unknown): BrandIntroItem {
    return new BrandIntroItem(fieldsFrom(parseRecord(brandIntroSchema, json, 'BrandIntroItem'), BRAND_INTRO_KEYS));
  }
}

const addressSchema = z.object({
  uuid: requiredText,
  campus_name: requiredText,
  city: requiredText,
  detail_address: requiredText,
  address_link: optionalText,
  contact_phone: optionalText,
  is_main_campus: lenientInt,
  sort_order: lenientInt,
});
const ADDRESS_KEYS = {
  uuid: 'uuid',
  campusName: 'campus_name',
  city: 'city',
  detailAddress: 'detail_address',
  addressLink: 'address_link',
  contactPhone: 'contact_phone',
  isMainCampus: 'is_main_campus',
  sortOrder: 'sort_order',
} as const;
export type AddressItemFields = FieldsOf<z.output<typeof addressSchema>, typeof ADDRESS_KEYS>;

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
    super(fields);
  }
  protected get keys() {
    return ADDRESS_KEYS;
  }
  protected get recordName() {
    return 'AddressItem';
  }
  static fromJson(json: unknown): AddressItem {
    return new AddressItem(fieldsFrom(parseRecord(addressSchema, json, 'AddressItem'), ADDRESS_KEYS));
  }
}

const teacherSchema = z.object({
  uuid: requiredText,
  teacher_name: requiredText,
  introduction: optionalText,
  avatar_url: optionalText,
});
const TEACHER_KEYS = {
  uuid: 'uuid',
  teacherName: 'teacher_name',
  introduction: 'introduction',
  avatarUrl: 'avatar_url',
} as const;
export type TeacherItemFields = FieldsOf<z.output<typeof teacherSchema>, typeof TEACHER_KEYS>;

/** A teacher of the teacher strip. */
export class TeacherItem extends HomeRecord<TeacherItemFields> {
  declare readonly uuid: string;
  declare readonly teacherName: string;
  declare readonly introduction: string | undefined;
  declare readonly avatarUrl: string | undefined;
  constructor(fields: TeacherItemFields) {
    super(fields);
  }
  protected get keys() {
    return TEACHER_KEYS;
  }
  protected get recordName() {
    return 'TeacherItem';
  }
  static fromJson(json: unknown): TeacherItem {
    return new TeacherItem(fieldsFrom(parseRecord(teacherSchema, json, 'TeacherItem'), TEACHER_KEYS));
  }
}

const courseSchema = z.object({
  uuid: requiredText,
  course_name: requiredText,
  course_brief: optionalText,
  course_introduction: optionalText,
});
const COURSE_KEYS = {
  uuid: 'uuid',
  courseName: 'course_name',
  courseBrief: 'course_brief',
  courseIntroduction: 'course_introduction',
} as const;
export type CourseItemFields = FieldsOf<z.output<typeof courseSchema>, typeof COURSE_KEYS>;

/** A course of the course module. */
export class CourseItem extends HomeRecord<CourseItemFields> {
  declare readonly uuid: string;
  declare readonly courseName: string;
  declare readonly courseBrief: string | undefined;
  declare readonly courseIntroduction: string | undefined;
  constructor(fields: CourseItemFields) {
    super(fields);
  }
  protected get keys() {
    return COURSE_KEYS;
  }
  protected get recordName() {
    return 'CourseItem';
  }
  static fromJson(json: unknown): CourseItem {
    return new CourseItem(fieldsFrom(parseRecord(courseSchema, json, 'CourseItem'), COURSE_KEYS));
  }
}

const levelSchema = z.object({
  uuid: requiredText,
  tier_name: requiredText,
  price: lenientDouble,
  voice_purchased_lessons: lenientInt,
  voice_gifted_lessons: lenientInt,
  practical_purchased_count: lenientInt,
  practical_gifted_count: lenientInt,
  background_image_url: optionalText,
});
const LEVEL_KEYS = {
  uuid: 'uuid',
  tierName: 'tier_name',
  price: 'price',
  voicePurchasedLessons: 'voice_purchased_lessons',
  voiceGiftedLessons: 'voice_gifted_lessons',
  practicalPurchasedCount: 'practical_purchased_count',
  practicalGiftedCount: 'practical_gifted_count',
  backgroundImageUrl: 'background_image_url',
} as const;
export type LevelItemFields = FieldsOf<z.output<typeof levelSchema>, typeof LEVEL_KEYS>;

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
    super(fields);
  }
  protected get keys() {
    return LEVEL_KEYS;
  }
  protected get recordName() {
    return 'LevelItem';
  }
  static fromJson(json: unknown): LevelItem {
    return new LevelItem(fieldsFrom(parseRecord(levelSchema, json, 'LevelItem'), LEVEL_KEYS));
  }
}

const wonderfulShowSchema = z.object({
  uuid: requiredText,
  activity_title: requiredText,
  brief: optionalText,
  cover_image: optionalText,
});
const WONDERFUL_SHOW_KEYS = {
  uuid: 'uuid',
  activityTitle: 'activity_title',
  brief: 'brief',
  coverImage: 'cover_image',
} as const;
export type WonderfulShowItemFields = FieldsOf<z.output<typeof wonderfulShowSchema>, typeof WONDERFUL_SHOW_KEYS>;

/** A showcase entry of the showcase strip. */
export class WonderfulShowItem extends HomeRecord<WonderfulShowItemFields> {
  declare readonly uuid: string;
  declare readonly activityTitle: string;
  declare readonly brief: string | undefined;
  declare readonly coverImage: string | undefined;
  constructor(fields: WonderfulShowItemFields) {
    super(fields);
  }
  protected get keys() {
    return WONDERFUL_SHOW_KEYS;
  }
  protected get recordName() {
    return 'WonderfulShowItem';
  }
  static fromJson(json: unknown): WonderfulShowItem {
    return new WonderfulShowItem(
      fieldsFrom(parseRecord(wonderfulShowSchema, json, 'WonderfulShowItem'), WONDERFUL_SHOW_KEYS),
    );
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

const moduleSchema = z.object({
  module_type: requiredText,
  module_name: requiredText,
  module_desc: optionalText,
  sort_order: lenientInt,
  is_enabled: lenientInt,
  config_data: z.record(z.string(), z.unknown()),
  items: z.array(z.unknown()),
});
const MODULE_KEYS = {
  moduleType: 'module_type',
  moduleName: 'module_name',
  moduleDesc: 'module_desc',
  sortOrder: 'sort_order',
  isEnabled: 'is_enabled',
  configData: 'config_data',
  items: 'items',
} as const;
export interface HomeModuleFields {
  readonly moduleType: string;
  readonly moduleName: string;
  readonly moduleDesc: string | undefined;
  readonly sortOrder: number;
  readonly isEnabled: number;
  readonly configData: Readonly<JsonMap>;
  readonly items: readonly unknown[];
}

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
    super({ ...fields, configData: Object.freeze({ ...fields.configData }), items: Object.freeze([...fields.items]) });
  }
  protected get keys() {
    return MODULE_KEYS;
  }
  protected get recordName() {
    return 'HomeModule';
  }
  static fromJson(json: unknown): HomeModule {
    const m = parseRecord(moduleSchema, json, 'HomeModule');
    return new HomeModule(fieldsFrom(m, MODULE_KEYS));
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
