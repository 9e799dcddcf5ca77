/**
 * One chat message. It carries the fields of a larger chat system; the card room reads only `id`
 * and `content`.
 */
export class ChatInfo {
  channel = 0;
  realm = 0;
  sex = 0;
  job = 1;
  line = 0;
  /** Sender's role id. */
  id: string | null = null;
  headIcon = 1;
  pictureFrame = 1;
  zoneName: string | null = null;
  toHeadIcon = 1;
  toPictureFrame = 1;
  toZoneName: string | null = null;
  name = '';
  toName = '';
  toSex = 0;
  /** A text or a face code. */
  content = '';
  color = '';
  isPerson = false;
  self = false;
  gm = -1;
  trumpet = false;
  trumpet_type = 0;
  vip = 0;
  /** Guild rank: 1 leader, 2 vice leader, 3 elder. */
  identity = 0;
  hero_type = 0;
  headType = 0;
  names: string[] | null = null;
  level = 0;
  fight = 0;
  teamInfoType = 0;
  teamMyLevel = 0;
  sceneId = 0;
  roleX = 0;
  roleY = 0;
  coorContent: string | null = null;
  platform = '';
  serverID = 0;
  citywar = 0;
  ring = 0;
  king = 0;
  guildName = '';
  guildId = '0';
  guildPos = 0;
  duanwei = -1;
  qqVipState = 0;
  qqLev = 0;
  isQQYearMember = false;
  pfLev = 0;
  mid: string | null = null;
  imgDisplay = false;
  fb_roomId = 0;
  fb_roomOwnerName: string | null = null;
  fb_roomType = 0;
  /** 1 when the room has a password. */
  fb_isPass = 0;
  time = 0;
  /** A rumour (system news). */
  isSystemInfo = false;
}
