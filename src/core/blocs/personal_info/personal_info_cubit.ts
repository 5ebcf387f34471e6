/*
 * Loads a parent's profile and saves an edited name and WeChat id, showing the progress of both
 * through one state. A save trims and checks its input, posts it and then runs the profile load
 * itself, so the page ends up with the server's answer and not with what was typed. Loads use the
 * signal handed out by the inherited loader, while the post has an abort controller of its own,
 * which close() fires.
 */
import { postParentContact } from '../../../api/personal_settings';
import { failureText } from '../../../network/failure_texts';
import { needsTelling } from '../../../network/request_result';
import { parentContactProblem } from '../../../models/personal_settings/parent_contact_check';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { PersonalSettingService } from '../settings/personal_setting_service';
import { personalInfoInitial, type PersonalInfoState } from './personal_info_state';

/** The parent's name and WeChat id: loaded with the page, saved after the checks. */
export class PersonalInfoCubit extends LoaderCubit<PersonalInfoState> {
  private readonly closing = new AbortController();

  constructor() {
    super(personalInfoInitial);
  }

  private patch(fields: Partial<PersonalInfoState>): void {
    this.emit({ ...this.state, ...fields });
  }

  async loadProfile(): Promise<void> {
    this.patch({ loading: true });
    const profile = await this.load(async (signal) => ({
      ok: true as const,
      value: await PersonalSettingService.getPersonalProfile(signal),
    }));
    if (profile === null || !profile.ok) return;
    // A profile can arrive while a save is still running; taking `saving` here keeps the loading
    // flag up until that save ends.
    this.patch({ profile: profile.value, loading: this.state.saving });
  }

  /** True once saved and reloaded; a tap while a save runs is ignored. */
  async save(name: string, wechat: string): Promise<boolean> {
    if (this.isClosed || this.state.saving) return false;
    const parentName = name.trim();
    const parentWechat = wechat.trim();
    const problem = parentContactProblem(parentName, parentWechat);
    if (problem !== null) {
      ToastUtil.show(problem);
      return false;
    }
    this.patch({ saving: true, loading: true });
    const result = await postParentContact(parentName, parentWechat, this.closing.signal);
    if (this.isClosed) return false;
    if (result.ok) {
      ToastUtil.show('保存成功');
      // Cleared before the reload: with `saving` still true, loadProfile would finish with
      // `loading` true as well.
      this.patch({ saving: false });
      await this.loadProfile();
      return !this.isClosed;
    }
    this.patch({ saving: false, loading: false });
    logger.debug('保存个人信息失败: ', result.kind, result.status);
    if (!needsTelling(result)) return false;
    ToastUtil.show(failureText(result));
    return false;
  }

  override close(): void {
    this.closing.abort();
    super.close();
  }
}
