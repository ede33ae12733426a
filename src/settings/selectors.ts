/*
 * Reads the completion record from the store and turns loosely typed task flags into yes or no.
 */
import { initialCompletion } from './reducer';
import type { CompletionRecord, CompletionTask } from './types';

/**
 * A missing settings slice gives the initial record, so callers need no null check.
 */
export const getCompletion = (state: unknown): CompletionRecord =>
  (state as { settings?: { completion?: CompletionRecord } } | undefined)?.settings?.completion ??
  initialCompletion;

/** 100 until fetched. */
export const getCompletionPercentage = (state: unknown): number => getCompletion(state).percentage;

export const getCompletionTasks = (state: unknown): CompletionTask[] => getCompletion(state).tasks;

/**
 * Here true, 1 and -1 count as set, while 0, null and the text '1' do not.
 */
const isSet = (flag: unknown): boolean => flag === true || (typeof flag === 'number' && flag !== 0);

/** Under review wins over done. */
export const isCompletionTaskInReview = (task: CompletionTask): boolean => isSet(task.process_status);
export const isCompletionTaskDone = (task: CompletionTask): boolean =>
  !isCompletionTaskInReview(task) && isSet(task.status);
