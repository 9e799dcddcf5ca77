import { defineNamedMessage } from '@main/game/socket/codec';

/** Field-less message under id 10100; registered from the start so such frames decode quietly. */
export const M_10100_TCP_NODELAY_NORMAL = defineNamedMessage(10100, 'M_10100_TCP_NODELAY_NORMAL', []);
export type M_10100_TCP_NODELAY_NORMAL = InstanceType<typeof M_10100_TCP_NODELAY_NORMAL>;
