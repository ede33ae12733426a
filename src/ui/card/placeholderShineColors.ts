// The placeholder shine: clear, then light, then clear again, from left to right.
export const SHINE_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)'] as const;
export const SHINE_START = { x: 0, y: 0.5 };
export const SHINE_END = { x: 1, y: 0.5 };
