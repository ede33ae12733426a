export { WioState } from './WioState';
export type { WioStateProps } from './WioState';
