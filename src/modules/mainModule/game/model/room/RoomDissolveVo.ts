/** One player's line in a dissolve vote. */
export class RoomDissolveVo {
  roleId = '';
  roleName: string | null = null;
  roleImage: string | null = null;
  isOnline = false;
  /** 0 pending, 1 agreed, 2 refused. */
  isApply = 0;
  /** 1 for the player who proposed dissolving, else 0. */
  isDisbandRole = 0;
}
