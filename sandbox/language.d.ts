/*
 * Puts the server's own texts into the request's language.
 */
import type { IncomingHttpHeaders } from 'node:http';

export function languageOf(req: { headers: IncomingHttpHeaders }): 'de' | 'en';
export function said(req: { headers: IncomingHttpHeaders }, text: string): string;
/**
 * English returns `answer` itself, German a rebuilt copy.
 */
export function namesSaid<T>(req: { headers: IncomingHttpHeaders }, answer: T): T;
