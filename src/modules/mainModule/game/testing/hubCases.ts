// Firing a hub event from a table of cases, where the payload column holds every event's data in one
// type (or data no sender would send, to see what the listeners make of it).
import type { GameDispatcher } from '../events/GameDispatcher';
import type { HubEventName } from '../events/HubEvents';

export function fireCase(hub: GameDispatcher, type: HubEventName, data?: unknown): boolean {
  const fire = hub.event as (this: GameDispatcher, type: HubEventName, data?: unknown) => boolean;
  return fire.call(hub, type, data);
}
