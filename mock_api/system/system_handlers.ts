import { PROFILE } from '../../src/api/endpoints/personal_settings.ts';
import { CHECK_UPDATE, VALIDATE_VERSION } from '../../src/api/endpoints/system_config.ts';
import { failure, ok, refused, scenario, serve } from '../http.ts';
import { parentOf } from '../my_children/parent_record.ts';
import { withUser } from '../with_user.ts';

export const systemHandlers = [
  // The profile of the Mine tab and the personal information page; only a signed-in user gets one.
  serve(
    PROFILE,
    withUser(({ request, user, store }) =>
      ok({
        phone: user.phone,
        user_type: user.user_type,
        nickname: '',
        avatar: '',
        ...parentOf(store, user),
        ...(scenario(request, 'profile_avatar') ? { avatar_url: '/assets/login_logo.png' } : {}),
        all_messages_read: scenario(request, 'all_messages_read'),
      }),
    ),
  ),

  // Update information; the scenario "force_update" publishes a newer version that must be installed,
  // "update_available" one that may be.
  serve(CHECK_UPDATE, ({ request }) => {
    if (scenario(request, 'check_update_refused')) return refused('暂无更新信息');
    const forced = scenario(request, 'force_update');
    const available = scenario(request, 'update_available');
    return ok({
      latestVersion: forced ? '1.0.10' : available ? '1.0.4' : '1.0.3',
      releaseNotes: forced || available ? '修复已知问题，提升稳定性' : '测试版本',
      forceUpdate: forced,
      storeUrls: { ios: [], android: ['https://downloads.example.com/yunxiu/app-release.apk'], web: [] },
    });
  }),

  // The version switch: the running version may offer WeChat Pay and the update check.
  serve(VALIDATE_VERSION, ({ request }) => {
    if (scenario(request, 'version_switch_failing')) return failure(500, '服务器错误');
    // The run's token is no longer accepted.
    if (scenario(request, 'version_switch_expired')) return failure(401, '登录已过期，请重新登录');
    const version = new URL(request.url).searchParams.get('version') ?? '';
    return ok({ result: version !== '' && !scenario(request, 'version_switch_off') });
  }),
];
