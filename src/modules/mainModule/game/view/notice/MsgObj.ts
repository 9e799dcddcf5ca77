/** One pending toast request. `cusDelay`, `px` and `py` travel with it and do not change the display. */
export class MsgObj {
  cusStr = '';
  /** 24-bit RGB. */
  cusColor = 0xffffff;
  cusDelay = 0;
  cusSize = 25;
  cusFont = 'SimHei';
  cusBold = false;
  px = 0;
  py = 0;
}
