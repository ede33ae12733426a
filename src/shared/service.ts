export { heartBeat } from '../core/presence';
