// Node has no WebSocket of its own: the socket client gets `ws`, as a phone or browser would give it theirs.
import WebSocket from 'ws';

(globalThis as Record<string, unknown>).WebSocket = WebSocket;
