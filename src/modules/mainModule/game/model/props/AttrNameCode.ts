/** Key codes of the attribute records of the player pushes. */
export class AttrNameCode {
  static readonly Player_Exp = -1;
  static readonly Player_Coin = -2;
  static readonly Player_Gold = -3;
  static readonly Player_BindGold = -4;
  static readonly Player_BindCoin = -5;
  static readonly Player_HisCharge = -6;
  static readonly Player_Lev = -10;
  static readonly Player_ExpMax = -11;
  static readonly Player_VipLv = -32;
  static readonly PLAYER_NAME = -88;
  /** Fu coins. */
  static readonly PLAYER_ZUANSHI = -89;

  static toCode(): void {}
}
