// The home page's effects: the wobbling red packet, the drum and its sticks, and the interstitial
// advert every few minutes (inside the native shell on Android).
import { tweenTo } from '@components/tweening';
import type { Image } from '@engine/ui/Image';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { setTimeout2 } from '@main/main/setTimeout2';
import { AD_EVERY_S } from './homePageConstants';
import type { PageMainView } from './PageMainView';

/** The home page's idle animations and the interstitial advert's clock. */
export class HomePageEffects {
  constructor(private readonly page: PageMainView) {}

  wobblePacket(): void {
    const img: Image = this.page.img_packet;
    const steps: [number, number][] = [
      [20, 150],
      [-20, 150],
      [8, 120],
      [-8, 120],
      [0, 190],
    ];
    const next = (i: number): void => {
      const step = steps[i];
      if (step) tweenTo(img, { rotation: step[0] }, step[1], () => next(i + 1));
    };
    next(0);
  }

  beatDrum(): void {
    this.page._stick1Times = 0;
    this.swingStick(1);
    setTimeout2(this.startRightStick, 280, this);
  }

  startRightStick(): void {
    this.page._stick2Times = 0;
    this.swingStick(2);
  }

  /** Ten tweens per cycle, up and down in turn, ending at 0°. */
  swingStick(which: 1 | 2): void {
    const times = which === 1 ? this.page._stick1Times : this.page._stick2Times;
    if (times >= 10) {
      if (which === 1) this.page._stick1Times = 0;
      else this.page._stick2Times = 0;
      return;
    }
    if (which === 1) this.page._stick1Times++;
    else this.page._stick2Times++;
    const up = times % 2 === 0;
    const stick = which === 1 ? this.page.img_stick1 : this.page.img_stick2;
    const angle = up ? (which === 1 ? -60 : 60) : 0;
    const ms = up || which === 1 ? 280 : 300;
    tweenTo(stick, { rotation: angle }, ms, () => this.swingStick(which));
  }

  adTick(): void {
    this.page._ADTime++;
    if (this.page._ADTime < AD_EVERY_S) return;
    const sdk = SDKController.getInstance();
    if (sdk.isNativeAndroid()) sdk.showInterViewAD();
    this.page._ADTime = 0;
  }
}
