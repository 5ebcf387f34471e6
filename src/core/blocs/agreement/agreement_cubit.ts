import { agreementToast, fetchAgreementContent, type AgreementType } from '../../../api/agreements';
import { RecordCubit } from '../../bloc/record_cubit';

export interface AgreementKind {
  readonly type: AgreementType;
  /** Read the title as well (a title of another type then fails the answer). */
  readonly withTitle: boolean;
  /** Tell the user about a failure other than a refusal with a toast, beside the failure text. */
  readonly toastOnError: boolean;
  /** A refusal's toast carries the server's message after the fixed text. */
  readonly refusalWithMessage: boolean;
}

/** One agreement, fetched when its page opens: its HTML fragment as the server sent it; the page sanitises it. */
export class AgreementCubit extends RecordCubit<string, 'Agreement', 'content'> {
  constructor(private readonly kind: AgreementKind) {
    super({ name: 'Agreement', key: 'content', toast: (_text, failure) => agreementToast(failure, kind) });
  }

  fetchAgreement(): Promise<void> {
    const { type, withTitle } = this.kind;
    return this.fetchRecord((signal) => fetchAgreementContent(type, { withTitle }, signal));
  }
}
