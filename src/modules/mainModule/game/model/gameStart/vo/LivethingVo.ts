// The player's base record, kept for the card-room, chat and lobby modules. Besides its own accessors
// it holds the full player record's raw values as they arrived.
import type { Int64 } from '@main/common/baseData/Int64';
import { ValueRecord } from '@main/game/model/ValueRecord';

interface LivethingValues {
  name: string;
  headImg: string;
  lv: number;
  vipType: number;
  vipLv: number;
  career: number;
  sex: number;
  todayRecharge: number;
}

export class LivethingVo extends ValueRecord<LivethingValues> {
  static readonly NAME_CHANGE = 'NAME_CHANGE';
  static readonly HEAD_IMG_CHANGE = 'HEAD_IMG_CHANGE';
  static readonly LV_CHANGE = 'LV_CHANGE';
  static readonly VIP_TYPE_CHANGE = 'VIP_TYPE_CHANGE';
  static readonly VIP_CHANGE = 'VIP_CHANGE';
  static readonly CAREER_CHANGE = 'CAREER_CHANGE';
  static readonly CAN_TODAY_RECHARGE_CHANGE = 'CAN_TODAY_RECHARGE_CHANGE';

  x = 0;
  y = 0;
  /** 1 = the player. */
  type = 0;
  serverID = 0;
  serverMainID = 0;
  isRole = false;
  /** The role id as decimal text. */
  id: string | null = null;

  coin: Int64 | null = null;
  diamonds: Int64 | null = null;
  /** JSON text of the board. */
  havecow = '';
  /** Cash in fen. */
  moneys: Int64 | null = null;
  currcow = 0;
  /** JSON text of the purchase counts. */
  currbuy = '';
  /** Last claim of the hourly coin reward, in seconds. */
  getAdwardTime = 0;

  constructor() {
    super({ name: '', headImg: '', lv: 0, vipType: 0, vipLv: 0, career: 0, sex: 1, todayRecharge: 0 });
  }

  get name(): string {
    return this._values.name;
  }
  set name(value: string) {
    this.setOnChange('name', value, LivethingVo.NAME_CHANGE);
  }

  get headImg(): string {
    return this._values.headImg;
  }
  set headImg(value: string) {
    this.setOnChange('headImg', value, LivethingVo.HEAD_IMG_CHANGE);
  }

  get lv(): number {
    return this._values.lv;
  }
  set lv(value: number) {
    this.setOnChange('lv', value, LivethingVo.LV_CHANGE);
  }

  get vipType(): number {
    return this._values.vipType;
  }
  set vipType(value: number) {
    this.setOnChange('vipType', value, LivethingVo.VIP_TYPE_CHANGE);
  }

  get vipLv(): number {
    return this._values.vipLv;
  }
  set vipLv(value: number) {
    this.setOnChange('vipLv', value, LivethingVo.VIP_CHANGE);
  }

  get career(): number {
    return this._values.career;
  }
  set career(value: number) {
    this.setOnChange('career', value, LivethingVo.CAREER_CHANGE);
  }

  /** 1 = male, 2 = female. */
  get sex(): number {
    return this._values.sex;
  }
  set sex(value: number) {
    this.setOnChange('sex', value);
  }

  get todayRecharge(): number {
    return this._values.todayRecharge;
  }
  set todayRecharge(value: number) {
    this.setOnChange('todayRecharge', value, LivethingVo.CAN_TODAY_RECHARGE_CHANGE);
  }
}
