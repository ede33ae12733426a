// expo-image draws through a native view that component tests have no renderer for, and hands that view its own
// list of resolved sources. Tests get a host element carrying the props as the app gave them, as React Native's
// Jest setup does for its Image; its events reach the handlers with expo-image's payloads (the event's data).
import { createElement, forwardRef } from 'react';
import type { ReactElement, Ref } from 'react';

type Handler = ((data: unknown) => void) | undefined;
type Props = Record<string, unknown> & { onError?: Handler; onLoad?: Handler; onLoadStart?: () => void };

const payload = (handler: Handler) =>
  handler && ((event: { nativeEvent?: unknown }) => handler(event?.nativeEvent));

function ImageStandIn({ onError, onLoad, ...props }: Props, ref: Ref<unknown>): ReactElement {
  return createElement('ExpoImage', { ...props, ref, onError: payload(onError), onLoad: payload(onLoad) });
}

export const Image = Object.assign(forwardRef(ImageStandIn), {
  prefetch: jest.fn(async () => true),
  clearMemoryCache: jest.fn(async () => true),
  clearDiskCache: jest.fn(async () => true),
});
