/*
 * Shares a message, a link and files through the device plugin when there is one, and otherwise
 * through the browser's Web Share API. Absent values are dropped first, so both routes get the
 * same trimmed options. Both answer with a `ShareResult` or reject with an Error.
 */
import { Injectable } from '@angular/core';

import { ShareContent, ShareResult, deviceGlobals } from './device-globals';

export type { ShareContent, ShareResult } from './device-globals';

@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Opens the system share sheet; rejects with an Error carrying the sheet's message. */
  async share(content: ShareContent): Promise<ShareResult> {
    const options = withoutAbsent(content);
    const plugin = deviceGlobals().plugins?.socialsharing;
    if (plugin) {
      // The plugin answers through callbacks, so they settle the promise; its failure text becomes
      // an Error's message.
      return new Promise((resolve, reject) => plugin.shareWithOptions(options, resolve, (message) => reject(new Error(message))));
    }
    return this.shareInBrowser(options);
  }

  private async shareInBrowser(content: ShareContent): Promise<ShareResult> {
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    const data: ShareData = {};
    if (content.message !== undefined) {
      data.text = content.message;
    }
    if (content.url !== undefined) {
      data.url = content.url;
    }
    if (content.files?.length) {
      // Files are read in parallel, and one that cannot be read rejects the whole share before the
      // sheet opens.
      data.files = await Promise.all(content.files.map((address) => fetchFile(address)));
    }
    // Asked only once `data` is complete, since the answer depends on its contents, files
    // included.
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
      throw new Error('This browser cannot share this content');
    }
    try {
      await navigator.share(data);
      return { completed: true };
    } catch (err) {
      // Closing the sheet is the user's choice, so it resolves as not completed instead of
      // failing.
      if (err instanceof DOMException && err.name === 'AbortError') {
        return { completed: false };
      }
      throw new Error(err instanceof Error ? err.message : String(err));
    }
  }
}

/**
 * Null counts as absent, and so does an empty file list: `{ url: 'u', files: [] }` becomes `{ url:
 * 'u' }`. An empty string is kept.
 */
function withoutAbsent(content: ShareContent): ShareContent {
  const options: ShareContent = {};
  if (content.message !== undefined && content.message !== null) {
    options.message = content.message;
  }
  if (content.url !== undefined && content.url !== null) {
    options.url = content.url;
  }
  if (content.files?.length) {
    options.files = [...content.files];
  }
  return options;
}

async function fetchFile(address: string): Promise<File> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`Could not read ${address} (${response.status})`);
  }
  const blob = await response.blob();
  // The query is left out: `img/my%20pic.png?v=1` gives `my%20pic.png`, decoded below to `my
  // pic.png`. A path ending in a slash leaves nothing, so the name is `file`.
  const last = new URL(address, document.baseURI).pathname.split('/').pop() || 'file';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A name with a stray "%" is kept as written.
  }
  return new File([blob], name, { type: blob.type });
}
