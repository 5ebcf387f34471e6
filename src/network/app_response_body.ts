import { isJsonMap, type JsonMap } from '../models/json';

/** The API server's answer envelope. */
export class AppResponseBody {
  private constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: JsonMap,
    /** Whether the answer had no `data` at all (absent or null): `data` then stands for an empty list. */
    readonly dataMissing: boolean,
  ) {}

  /** Whether the answer sent a list (under `data.list`, or as `data` itself), be it empty. */
  get sentList(): boolean {
    return !this.dataMissing && 'list' in this.data;
  }

  /** Throws when the body is not a map or its message is not text: the envelope cannot be built. */
  static fromJson(body: unknown): AppResponseBody {
    if (!isJsonMap(body)) throw new TypeError('answer body is not a JSON object');
    let success = false;
    if ('success' in body) success = body.success === true;
    else if ('code' in body) success = body.code === 200;

    const rawData = body.data;
    if (isJsonMap(rawData) && 'list' in rawData && rawData.list === null) rawData.list = [];

    const rawMessage = body.message;
    if (rawMessage !== undefined && rawMessage !== null && typeof rawMessage !== 'string') {
      throw new TypeError('answer message is not text');
    }
    const message = rawMessage ?? '';

    let data: JsonMap;
    if (rawData === undefined || rawData === null) data = { list: [] };
    else if (isJsonMap(rawData)) data = rawData;
    else data = { list: rawData };

    return new AppResponseBody(success, message, data, rawData === undefined || rawData === null);
  }
}
