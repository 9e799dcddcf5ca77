export * from './Transport';
export * from './WebSocketTransport';
export * from './HttpClient';
