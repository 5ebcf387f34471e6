import { NavigatorController } from '../../core/navigation/navigator';
import { CHECKOUT_STEP, replaceCheckout } from './checkout_road';

/** A stack from its root up; a name in brackets was opened as a checkout step. */
function stack(...names: string[]): NavigatorController {
  const [root, ...rest] = names;
  const controller = new NavigatorController(root);
  for (const name of rest) {
    const step = name.startsWith('[');
    void controller.push(step ? name.slice(1, -1) : name, step ? CHECKOUT_STEP : undefined);
    controller.finishEntering(controller.top!.id);
  }
  return controller;
}

const shown = (controller: NavigatorController) => controller.entries().map((entry) => entry.content);

describe('a paid order replaces its checkout', () => {
  it.each<[string, string[], string[]]>([
    [
      'the registration from a class',
      ['首页', '课程详情', '课程报名', '[已选班级]', '[选择档位]', '[确认付款]', '[确认订单]'],
      ['首页', '课程详情', '付款成功'],
    ],
    [
      'a renewal from the Courses tab',
      ['课程', '选择档位', '[确认付款]', '[确认订单]'],
      ['课程', '付款成功'],
    ],
    [
      'a practical purchase from a message',
      ['首页', '消息', '购买实践课', '[选择数量]', '[确认付款]', '[确认订单]'],
      ['首页', '消息', '付款成功'],
    ],
    [
      'a checkout begun over an earlier one left by "返回首页"',
      ['首页', '课程详情', '课程报名', '[确认订单]', '首页 ', '购买实践课', '[确认付款]', '[确认订单]'],
      ['首页', '课程详情', '课程报名', '确认订单', '首页 ', '付款成功'],
    ],
    ['a paying page opened on its own', ['订单', '确认订单'], ['订单', '付款成功']],
  ])('%s: back shows what opened it', (_name, before, after) => {
    const controller = stack(...before);
    replaceCheckout(controller, controller.top!.id, '付款成功');
    expect(shown(controller)).toEqual(after);
  });

  it('takes the pages above the paying one along', () => {
    const controller = stack('课程', '选择档位', '[确认付款]', '[确认订单]');
    const paying = controller.top!.id;
    void controller.push('等待', { kind: 'dialog' });
    replaceCheckout(controller, paying, '付款成功');
    expect(shown(controller)).toEqual(['课程', '付款成功']);
  });
});
