// The routes no other flow shoots, in English (routes-de.e2e.ts shoots them in German).
import { walkRoutes } from './routeTourRun';

walkRoutes('en');
