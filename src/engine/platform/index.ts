export * from './Logger';
export * from './HostDetection';
export * from './Storage';
export * from './Clipboard';
export * from './NativeBridge';
export * from './stageMark';
