// Every route the other flows shoot in English only, and those they shoot in neither language, in German.
import { walkRoutes } from './routeTourRun';

walkRoutes('de');
