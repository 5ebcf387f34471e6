import { z, parseRecord, textOrEmpty } from '../../../models/json';

const contentSchema = z.object({ content: textOrEmpty });
const titledSchema = z.object({ content: textOrEmpty, title: textOrEmpty });

/** One agreement as the server sends it: an HTML fragment and its title. */
export class AgreementModel {
  private constructor(
    readonly content: string,
    readonly title: string,
  ) {}

  /** `withTitle`: the title is read too, so a title of another type makes the answer unreadable. */
  static fromJson(json: unknown, options: { withTitle?: boolean } = {}): AgreementModel {
    if (options.withTitle) {
      const a = parseRecord(titledSchema, json, 'AgreementModel');
      return new AgreementModel(a.content, a.title);
    }
    const a = parseRecord(contentSchema, json, 'AgreementModel');
    return new AgreementModel(a.content, '');
  }

  toJson(): { content: string; title: string } {
    return { content: this.content, title: this.title };
  }

  toString(): string {
    return `AgreementModel(title: ${this.title}, content: ${this.content.length} chars)`;
  }
}
