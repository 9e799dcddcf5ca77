// One row of the login screen's leaderboard.
export class RankVo {
  index = 0;
  headImg = '';
  name = '';
  score = 0;
}
