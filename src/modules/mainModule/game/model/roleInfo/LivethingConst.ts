// Constants of an earlier game with players, monsters and pets. The sex values match the `sex` of the
// player's base record.
export class LivethingConst {
  static readonly PLAYER_TYPE = 1;
  static readonly MONSTER_TYPE = 2;
  static readonly NPC_TYPE = 3;
  static readonly PET_TYPE = 4;
  static readonly MONSTER_STOP_TYPE = 6;
  static readonly MONSTER_TYPE_NORMAL = 0;
  static readonly MONSTER_TYPE_COLLECT = 1;
  static readonly MONSTER_TYPE_BOSS = 2;
  static readonly MONSTER_TYPE_COIN3 = 3;
  static readonly MONSTER_TYPE_4 = 4;
  static readonly MONSTER_TYPE_ELITE = 99;
  static readonly STAND_STATE = 0;
  static readonly SIT_STATE = 1;
  static readonly DOUBLE_STATE = 2;
  static readonly HIDE_STATE = 3;
  static readonly CAREER_1 = 1;
  static readonly CAREER_2 = 2;
  static readonly CAREER_3 = 3;
  static readonly CAREER_OTHER = 4;
  static readonly SEX_BOY = 1;
  static readonly SEX_GIRL = 2;
  static readonly PLAYER_STRING = 'player';
  static readonly BULLET_STRING = 'bullet';
  static readonly MONSTER_STRING = 'monster';
}
