// The rows of the GM dialog's list, made from the server's command list: one title row per group
// and at most the first eleven commands of each group under it.

/** One command as the server lists it. */
export interface GmCommand {
  readonly type?: string | null;
  readonly cmd?: string | null;
  readonly desc?: string | null;
  readonly example?: string | null;
}

/** A row of the list: a group title, or a command with its record. */
export interface GmRow {
  readonly title: string;
  /** "title" for a group title, else the command's usage text. */
  readonly desc: string;
  readonly record: GmCommand | null;
}

/** The marker in the description of a group-title row. */
export const TITLE_MARK = 'title';
/** The group shown first whatever the server's order. */
export const FIRST_GROUP = '物品';
/** Commands shown per group; later ones are left out. */
export const COMMANDS_PER_GROUP = 11;

/** The usage text of a command row. */
export function usageText(c: GmCommand): string {
  return '(CMD:' + (c.cmd ?? '') + ' 例：' + (c.example ?? '') + ')';
}

/** Groups in the order of their first command, "物品" moved to the front; commands in list order. */
export function groupCommands(cmds: readonly GmCommand[]): [string, GmCommand[]][] {
  const groups = new Map<string, GmCommand[]>();
  for (const c of cmds) {
    const type = c.type ?? '';
    let group = groups.get(type);
    if (!group) groups.set(type, (group = []));
    group.push(c);
  }
  const ordered = [...groups];
  const first = ordered.findIndex(([type]) => type === FIRST_GROUP);
  if (first > 0) ordered.unshift(...ordered.splice(first, 1));
  return ordered;
}

/** The list's rows; none for a message without a list. */
export function gmListRows(cmds: readonly GmCommand[] | null | undefined): GmRow[] {
  if (!cmds) return [];
  return groupCommands(cmds).flatMap(([type, group]) => [
    { title: type, desc: TITLE_MARK, record: null },
    ...group
      .slice(0, COMMANDS_PER_GROUP)
      .map((c) => ({ title: c.desc ?? '', desc: usageText(c), record: c })),
  ]);
}

/** The command line a row's button sends: the command word, a space, what was typed. */
export function rowCommandLine(record: GmCommand, typed: string): string {
  return (record.cmd ?? '') + ' ' + typed;
}
