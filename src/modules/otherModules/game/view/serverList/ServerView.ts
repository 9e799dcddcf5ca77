// The server strip: the chosen server's name with its state dot, "选服" to open the list, and start.
import { JumpButton } from '@components/JumpButton';
import { Event } from '@engine/display/Event';
import { Box } from '@engine/ui/Box';
import { Image } from '@engine/ui/Image';
import { Label } from '@engine/ui/Label';
import { bootEnv } from '@start/BootEnv';
import { OPEN_SERVER_LIST_VIEW, SERVER_LIST_COMPLETE, type ServerRecord } from '@start/model/PlatformScreens';
import { applyServer, serverLook } from './serverRules';
import { StagePopup } from './StagePopup';

/**
 * The name label links the two halves of the strip: updateView fills it, and the start button
 * looks at it before sending its event. The view only announces that the list or the start is
 * wanted; its listeners decide what follows.
 */
export class ServerView extends StagePopup {
  readonly container = new Box();
  readonly stateImg = new Image();
  readonly serverName = new Label();
  readonly openBtn = new Label();
  readonly beginBtn = new JumpButton('res/ui/serverList/btn_start.png');

  constructor() {
    super();
    this.size(1136, 640);
    this.mouseThrough = true;
    this.container.size(306, 268);
    this.addChild(this.container);
    this.container.addChild(new Image('res/ui/serverList/bg_text_input_1.png')).size(292, 46);
    this.stateImg.pos(8, 12);
    this.serverName.pos(40, 0).size(180, 46);
    this.serverName.fontSize = 22;
    this.serverName.bold = true;
    this.serverName.color = '#ffffff';
    this.serverName.valign = 'middle';
    this.openBtn.pos(226, 0).size(60, 46);
    this.openBtn.fontSize = 24;
    this.openBtn.bold = true;
    this.openBtn.color = '#00ff00';
    this.openBtn.valign = 'middle';
    this.openBtn.text = '选服';
    this.beginBtn.stateNum = 1;
    this.beginBtn.pos(153, 150);
    for (const n of [this.stateImg, this.serverName, this.openBtn, this.beginBtn]) this.container.addChild(n);
    this.openBtn.on(Event.MOUSE_DOWN, this, () => this.event(OPEN_SERVER_LIST_VIEW));
    // An empty name stands for no usable choice, so a record without a zone_name keeps the start
    // blocked even though its address has been applied.
    this.beginBtn.on(Event.CLICK, this, () => {
      if (this.serverName.text !== '') this.event(SERVER_LIST_COMPLETE);
    });
  }

  override resize(): void {
    // Centres the box on the bottom edge: a stage of 1136 by 640 gives x = (1136 - 306) / 2 = 415
    // and y = 640 - 268 = 372. Both numbers repeat the container's size from the constructor and
    // must change with it.
    const stage = bootEnv().stage;
    this.container.pos((stage.width - 306) / 2, stage.height - 268);
  }

  updateView(record: ServerRecord | null | undefined): void {
    // Without a record the earlier name, dot and start configuration all stay as they were.
    if (!record) return;
    this.serverName.text = record.zone_name ?? '';
    applyServer(record);
    this.stateImg.skin = serverLook(record).dot;
  }
}
