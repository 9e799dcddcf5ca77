import { createHash, timingSafeEqual } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Clock, Rng } from './clock';
import type { Ctx } from './economy/rules';
import { rollDay } from './economy/rules';
import type { Tables } from './economy/tables';
import {
  newWorld,
  readSnapshot,
  serializeWorld,
  type Player,
  type SnapshotRead,
  type World,
} from './economy/world';

export type Logger = (line: string) => void;

export interface StateOptions {
  clock: Clock;
  rng: Rng;
  tables: Tables;
  loginKey: string;
  snapshotFile?: string;
  log: Logger;
}

const SNAPSHOT_DELAY_MS = 500;
const LOG_KEPT = 200;

/** The shared state of the game server and the web back end, with its optional snapshot file. */
export class StandInState {
  world: World;
  readonly recentLog: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** False when a bad snapshot could not be kept aside: it must not be written over. */
  private writable = true;

  constructor(readonly opts: StateOptions) {
    this.world = newWorld();
    const file = opts.snapshotFile;
    if (file && existsSync(file)) this.load(file);
  }

  /**
   * Reads the snapshot. A file that cannot be read is moved aside, and one that needed repairs is
   * copied aside, under a dated name before anything is written over it: no player is ever lost to a
   * bad byte. Should even that fail, nothing is written for this run.
   */
  private load(file: string): void {
    let read: SnapshotRead;
    try {
      read = readSnapshot(readFileSync(file, 'utf8'), (id) => this.opts.tables.cows.has(id));
    } catch (e) {
      const reason = (e as Error).message;
      const aside = this.keepAside(file, 'unreadable', renameSync);
      if (aside) this.log(`snapshot ${file} unreadable (${reason}), moved aside to ${aside}; starting empty`);
      else this.log(`snapshot ${file} unreadable (${reason}); starting empty, and it is not written over`);
      return;
    }
    this.world = read.world;
    if (read.repairs.length > 0) {
      for (const line of read.repairs) this.log(`snapshot ${file}: ${line}`);
      const aside = this.keepAside(file, 'repaired', copyFileSync);
      if (aside) this.log(`snapshot ${file} repaired, the file as it was kept as ${aside}`);
      else this.log(`snapshot ${file} repaired; it is not written over`);
    }
    this.log(`snapshot loaded: ${Object.keys(this.world.players).length} players`);
  }

  /** Moves or copies the snapshot to `<file>.<why>-<date>`; the name, or null (no writes then). */
  private keepAside(file: string, why: string, move: (from: string, to: string) => void): string | null {
    const date = new Date(this.opts.clock.now()).toISOString().replace(/[:.]/g, '-');
    let aside = `${file}.${why}-${date}`;
    for (let n = 1; existsSync(aside); n++) aside = `${file}.${why}-${date}-${n}`;
    try {
      move(file, aside);
      return aside;
    } catch (e) {
      this.log(`snapshot ${file} could not be kept aside: ${(e as Error).message}`);
      this.writable = false;
      return null;
    }
  }

  log(line: string): void {
    this.recentLog.push(line);
    if (this.recentLog.length > LOG_KEPT) this.recentLog.shift();
    this.opts.log(line);
  }

  /** Whole seconds of the injected clock. */
  nowSeconds(): number {
    return Math.floor(this.opts.clock.now() / 1000);
  }

  ctx(): Ctx {
    return { now: this.nowSeconds(), rng: this.opts.rng, tables: this.opts.tables, world: this.world };
  }

  /** The context for a command of one player, with the player's daily counters brought to today. */
  ctxFor(p: Player): Ctx {
    const ctx = this.ctx();
    rollDay(p, ctx);
    return ctx;
  }

  /** Role-login ticket: hexadecimal MD5 of the time stamp, the role id and the login key. */
  ticketFor(time: number, roleId: string): string {
    return createHash('md5').update(`${time}${roleId}${this.opts.loginKey}`, 'utf8').digest('hex');
  }

  checkTicket(time: number, roleId: string, ticket: string): boolean {
    const want = Buffer.from(this.ticketFor(time, roleId), 'utf8');
    const got = Buffer.from(ticket.toLowerCase(), 'utf8');
    return want.length === got.length && timingSafeEqual(want, got);
  }

  /** Marks the world changed: the snapshot is written a moment later (several changes, one write). */
  changed(): void {
    if (!this.opts.snapshotFile || !this.writable || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, SNAPSHOT_DELAY_MS);
    this.timer.unref();
  }

  /** Writes the snapshot now (atomically: a temporary file renamed over the old one). */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const file = this.opts.snapshotFile;
    if (!file || !this.writable) return;
    try {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(`${file}.tmp`, serializeWorld(this.world));
      renameSync(`${file}.tmp`, file);
    } catch (e) {
      this.log(`snapshot write failed: ${(e as Error).message}`);
    }
  }
}
