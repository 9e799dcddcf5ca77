/*
 * Runs Controller against a clock stepped by hand and a fake transport, so that subscription order
 * and deferred runs can be checked to the millisecond. Every test starts with a new frame loop,
 * hub, command map and socket. The random source is a static shared by all controllers, so the
 * tests pin it and the teardown puts the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '@engine/testing/FakeTransport';
import { TestClock } from '@engine/testing/TestClock';
import { RenderManager } from '@main/common/render/RenderManager';
import { CustomSocket } from '@main/common/socket/CustomSocket';
import { setFrameLoop } from '@main/main/frameLoop';
import { GameDispatcher } from '../events/GameDispatcher';
import { CommandMap } from '../socket/CommandMap';
import { M_12010 } from '../socket/messages/toolmake/sessionMessages';
import { Controller } from './Controller';
import { EventName } from '@main/game/events/EventName';

let test: TestClock;
let transport: FakeTransport;
const random = Controller.random;

// The hub and the socket must be in place before a test builds a controller, because the
// constructor takes both from their singletons and keeps them for good.
beforeEach(() => {
  test = new TestClock();
  setFrameLoop(test.loop);
  GameDispatcher.resetForTests();
  CommandMap.resetInstance();
  transport = new FakeTransport();
  CustomSocket.setup({ transport, render: new RenderManager(test.loop) });
});

afterEach(() => {
  CustomSocket.resetForTests();
  Controller.random = random;
  setFrameLoop(null);
});

describe('Controller', () => {
  it('holds the hub and the socket', () => {
    const c = new Controller();
    expect(c.dispatcher).toBe(GameDispatcher.getInstance());
    expect(c.socket).toBe(CustomSocket.getInstance());
  });

  it('subscribes hub events before server messages, so its own handlers find its hub listeners', () => {
    const order: string[] = [];
    class Probe extends Controller {
      override listNotification(): void {
        order.push('hub');
        // The listener records only when the event fires, so its entry shows that the message
        // handler found it already subscribed.
        this.dispatcher.on(EventName.EVENT_NAME_BACK_TIME_STAMP, this, () => order.push('heard 22'));
      }
      override registerMsgHandler(): void {
        order.push('messages');
        this.socket.addMsgListener(
          M_12010,
          () => this.dispatcher.event(EventName.EVENT_NAME_BACK_TIME_STAMP),
          this,
        );
      }
    }
    new Probe().init();
    expect(order).toEqual(['hub', 'messages']);

    const s = CustomSocket.getInstance();
    s.start('h', 1);
    transport.serverOpen();
    // The first two bytes are the body length, here 0, and the next two the command: 0x2eea is
    // 12010.
    transport.serverSend([0, 0, 0x2e, 0xea]);
    test.step(16);
    expect(order).toEqual(['hub', 'messages', 'heard 22']);
  });

  it('repeats gameStartCallBack on reconnect', () => {
    let runs = 0;
    class Probe extends Controller {
      override gameStartCallBack(): void {
        runs++;
      }
    }
    const c = new Probe();
    c.gameStartCallBack();
    c.reconnect();
    expect(runs).toBe(2);
  });

  describe('redPointCallLater', () => {
    class RedPoints extends Controller {
      readonly runs: string[] = [];
      a(): void {
        this.runs.push('a');
      }
      b(): void {
        this.runs.push('b');
      }
    }

    // Each due time is 100 + r * 900, so 0.5 gives 550 ms.
    it.each([
      [0, 100],
      [0.5, 550],
      [0.9999, 999.91],
    ])('with r = %f runs once, %f ms after the first request', (r, due) => {
      Controller.random = () => r;
      const c = new RedPoints();
      c.redPointCallLater(c.a);
      test.step(50, 10);
      // Requests made 50 ms into the wait must not restart it; if they did, the run would come 50
      // ms late and miss the 2 ms window checked below.
      c.redPointCallLater(c.a);
      c.redPointCallLater(c.a);
      test.step(due - 50 - 0.01, 1);
      expect(c.runs).toEqual([]);
      test.step(2, 1);
      expect(c.runs).toEqual(['a']);
      expect(c.rpMethods.size).toBe(0);
      // A further 2 s shows that the collapsed requests left no second timer behind.
      test.step(2000);
      expect(c.runs).toEqual(['a']);
    });

    it('gives each method its own timer and schedules again after the run', () => {
      Controller.random = () => 0;
      const c = new RedPoints();
      c.redPointCallLater(c.a);
      c.redPointCallLater(c.b);
      // The keys are the method functions themselves, in the order of the requests. Both timers
      // fall due at 100 ms, and neither replaces the other because each method has its own runner.
      expect([...c.rpMethods.keys()]).toEqual([c.a, c.b]);
      test.step(200);
      expect(c.runs).toEqual(['a', 'b']);
      c.redPointCallLater(c.a);
      test.step(200);
      expect(c.runs).toEqual(['a', 'b', 'a']);
    });

    it('can schedule a method again after a run that threw', () => {
      Controller.random = () => 0;
      let fail = true;
      class Flaky extends Controller {
        n = 0;
        m(): void {
          this.n++;
          // The runner forgets the method in a finally block. Without that the method would still
          // count as waiting after the error, and every later request for it would be ignored.
          if (fail) throw new Error('flaky');
        }
      }
      const c = new Flaky();
      c.redPointCallLater(c.m);
      const report = vi.spyOn(console, 'error').mockImplementation(() => {});
      test.step(200);
      expect(report).toHaveBeenCalledWith('timer failed:', new Error('flaky'));
      report.mockRestore();
      fail = false;
      c.redPointCallLater(c.m);
      test.step(200);
      expect(c.n).toBe(2);
    });
  });
});
