export { netInfo } from './netInfoLibrary';
