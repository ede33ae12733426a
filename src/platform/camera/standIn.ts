// The stand-in camera of the web and of tests: it "sees" one fixed picture, a small grey JPEG.
import type { FrontCameraProps } from './types';

/** A 16 x 16 grey JPEG with a light spot, the picture every stand-in capture delivers. */
export const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABh' +
  'Y3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
  'AAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAAB' +
  'UAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAA' +
  'AAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9Y' +
  'WVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM' +
  'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQ' +
  'FxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgo' +
  'KCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAAAAQH' +
  '/8QAIBAAAQQCAQUAAAAAAAAAAAAAAQIDBREABAYSEyIxsf/EABQBAQAAAAAAAAAAAAAAAAAAAAD/xAAUEQEAAAAAAAAAAAAAAAAA' +
  'AAAA/9oADAMBAAIRAxEAPwDROKwiJl97vOqbaaAvo9km6+HHKoREM+z2XVONOg11+wRV/RkUPK7MS+pzVKfMUpKxYOJiV2ZZ9Lm0' +
  'U+ApKUCgMD//2Q==';

export interface CaptureCall {
  quality: number;
  props: FrontCameraProps;
}

/** Records every view drawn and every capture; a queued error makes the next capture fail. */
export const frontCameraStandIn = {
  views: [] as FrontCameraProps[],
  captures: [] as CaptureCall[],
  failures: [] as Error[],
  reset(): void {
    frontCameraStandIn.views.length = 0;
    frontCameraStandIn.captures.length = 0;
    frontCameraStandIn.failures.length = 0;
  },
};

/** Records a capture; answers the queued failure, if any. */
export function recordCapture(quality: number, props: FrontCameraProps): Error | undefined {
  frontCameraStandIn.captures.push({ quality, props: { ...props } });
  return frontCameraStandIn.failures.shift();
}
