/*
 * Checks the traffic between the settings model and the server on the home rig: the request when
 * play begins, the save after a switch changes, and the handling of the replies. The model is
 * reset before the controller is initialised, so each test starts from fresh settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { homeRig, type HomeRig } from '@main/game/testing/homeTestRig';
import { SettingController } from './SettingController';

let r: HomeRig;
let ctl: SettingController;

beforeEach(() => {
  r = homeRig();
  SettingModel.resetForTests();
  ctl = SettingController.getInstance();
  ctl.init();
});

afterEach(() => r.dispose());

describe('SettingController', () => {
  it('asks for the stored copy with a bare 11101 when play begins', () => {
    ctl.gameStartCallBack();
    expect(r.sent).toEqual([{ id: 11101, fields: {} }]);
  });

  it('two switch changes with saving in one frame send one 11103 with both final values', () => {
    const model = SettingModel.getInstance();
    model.setEnableSound(true, true);
    model.setEnableMusic(true, true);
    // Nothing goes out at the moment of the change; the save waits for the next frame, so both
    // switches travel in one message, with true written as 1.
    expect(r.sent).toEqual([]);
    r.test.frames(1);
    expect(r.sent).toEqual([{ id: 11103, fields: { content: '{"enableSound":1,"enableMusic":1}' } }]);
    // A further frame without a change sends nothing more.
    r.test.frames(1);
    expect(r.sent).toHaveLength(1);
  });

  it('a refused save shows the error text; a stored copy is ignored', () => {
    r.push(11104, { res: 0, code: 424242 });
    // An accepted save shows no toast, so only the refusal before it appears in the list.
    r.push(11104, { res: 1, code: 0 });
    r.push(11102, { content: '{"enableSound":0,"enableMusic":0}' });
    expect(r.toasts).toEqual(['未定义的错误码：424242']);
    expect(SettingModel.getInstance().enableSound).toBe(false);
  });
});
