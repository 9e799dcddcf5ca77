/*
 * Runs the login screen on a test boot environment, clicking its button and reading back the
 * parts, the stored account and the completion event. The plain form and the native app's button
 * are both covered, as is the placing on the stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@engine/display/Event';
import { ConfigManager } from '@game/model/ConfigManager';
import { makeBoot, resetStartUp } from '@start/testing/bootHarness';
import { LoginView } from './LoginView';

afterEach(resetStartUp);

function view(options: Parameters<typeof makeBoot>[0] = {}) {
  const boot = makeBoot(options);
  // Starts with an empty openid, so a later value can only come from the login itself.
  ConfigManager.parameters = { openid: '' };
  const v = new LoginView();
  v.show();
  let completed = 0;
  v.on(LoginView.LOGIN_COMPLETE, null, () => completed++);
  // Returned as a function because the count changes after this point; a plain number would stay
  // 0.
  return { boot, v, completed: () => completed };
}

describe('LoginView', () => {
  it('has its parts in scene order, shows the form and hides the update notice', () => {
    const { boot, v } = view();
    expect(v.parent).toBe(boot.stage);
    expect([v.box.visible, v.tipsTxt.visible, v.img_download.visible, v.content.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(v.btn.skin).toBe('res/ui/login/startGameBtn.png');
  });

  it('an empty account shows the tip and raises nothing', () => {
    const { v, completed } = view();
    v.btn.event(Event.CLICK);
    expect(v.tipsTxt.visible).toBe(true);
    expect(completed()).toBe(0);
    expect(v.isPopup).toBe(true);
  });

  it('takes any non-empty text as the account, stores it and shows it on the next start', () => {
    const { boot, v, completed } = view();
    v.input.text = 'ab1';
    v.btn.event(Event.CLICK);
    expect(completed()).toBe(1);
    expect(ConfigManager.parameters?.openid).toBe('ab1');
    expect(boot.env.storage.getItem('userID')).toBe('ab1');
    expect(v.isPopup).toBe(false);
    // A second view is built without being shown: the constructor alone reads the stored account.
    expect(new LoginView().input.text).toBe('ab1');
  });

  it('in the native app it is a WeChat button: no form, the WeChat skin, the stored account plays no part', () => {
    const { v, completed } = view({ host: { hasNativeShell: true, userAgent: 'Android 12' } });
    expect(v.box.visible).toBe(false);
    expect(v.btn.skin).toBe(LoginView.WX_SKIN);
    v.btn.event(Event.CLICK);
    // The click is handed to the platform's login, so this view raises no completion.
    expect(completed()).toBe(0);
  });

  it('is centred on the stage, rounded down', () => {
    const { boot, v } = view();
    boot.stage.setScreenSize(390, 845);
    // The changed screen size must reach the view through the stage's resize event, as resize is
    // not called here.
    expect([v.x, v.y]).toEqual([0, Math.floor(Math.trunc(boot.stage.height - 1555) / 2)]);
  });
});
