// The socket client libraries, loaded with the first connection: a guest's start never opens one.
export { Socket as EngineSocket } from 'engine.io-client';
export { Decoder, Encoder } from 'socket.io-parser';
