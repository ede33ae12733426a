/** Whether the system's fonts draw a flag for a pair of regional indicators (both phone platforms do). */
export const FLAG_GLYPHS = true;
