import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { WebViewSurfaceProps } from './web_view_surface';

/**
 * On a device the page opens in the in-app browser tab over the app; this view draws nothing of
 * its own and reports the tab's first page load and its closing.
 */
export function InAppBrowserWebView(props: WebViewSurfaceProps) {
  const callbacks = useRef(props);
  callbacks.current = props;
  const { url } = props;

  useEffect(() => {
    let disposed = false;
    const handles: PluginListenerHandle[] = [];
    const release = (handle: PluginListenerHandle) =>
      handle.remove().catch((error: unknown) => console.warn('Could not remove a browser listener:', error));
    const keep = (handle: PluginListenerHandle) => {
      if (disposed) void release(handle);
      else handles.push(handle);
    };
    const open = async () => {
      keep(await Browser.addListener('browserPageLoaded', () => callbacks.current.onPageFinished()));
      keep(await Browser.addListener('browserFinished', () => callbacks.current.onClosed()));
      if (!disposed) await Browser.open({ url, toolbarColor: '#000000' });
    };
    open().catch((error: unknown) => {
      console.warn('Could not open the in-app browser:', error);
      if (!disposed) callbacks.current.onFailed();
    });
    return () => {
      disposed = true;
      handles.forEach((handle) => void release(handle));
    };
  }, [url]);

  return null;
}
