export * from './actionTypes';
export { doGetSpeedDatingBonus, getSpeedDatingBonus, requestSpeedDatingBonus } from './bonus';
export type { SpeedDatingBonus } from './bonus';
export { speeddatingModule } from './module';
