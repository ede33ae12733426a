import type { SandboxRequest } from '../http';
import type { RouteModule } from '../server';

declare const registerPhotos: RouteModule & {
  /** The address of the fixture picture `name`, on the host the request came to. */
  photoUrl(req: SandboxRequest, name: string): string;
};
export = registerPhotos;
