// Every byte the page receives, from the browser's own network log (Chromium's DevTools
// protocol): a response counts with its headers and its body as sent on the wire, compressed
// where the server compressed it.

/** Starts recording on the CDP session; call before the page's first request. */
export function recordNetwork(cdp) {
  const requests = new Map();
  let documentStart = null;
  const entry = (id) => {
    if (!requests.has(id)) requests.set(id, { chunks: [], finished: null, bytes: 0, failed: false });
    return requests.get(id);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    const r = entry(e.requestId);
    r.url = e.request.url;
    if (documentStart === null && e.type === 'Document') documentStart = e.timestamp;
  });
  cdp.on('Network.dataReceived', (e) => entry(e.requestId).chunks.push([e.timestamp, e.encodedDataLength]));
  cdp.on('Network.loadingFinished', (e) => {
    const r = entry(e.requestId);
    r.finished = e.timestamp;
    r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => (entry(e.requestId).failed = true));
  return {
    /**
     * Bytes received until `pageMs` (the page's own clock, from navigation start): whole
     * responses finished by then, and the chunks received so far of those still arriving.
     */
    bytesUntil(pageMs = Infinity) {
      if (documentStart === null) return { bytes: 0, requests: 0 };
      const until = documentStart + pageMs / 1000;
      let bytes = 0;
      let count = 0;
      for (const r of requests.values()) {
        if (r.url?.startsWith('data:')) continue;
        if (r.finished !== null && r.finished <= until) bytes += r.bytes;
        else bytes += r.chunks.filter(([t]) => t <= until).reduce((sum, [, n]) => sum + n, 0);
        if (r.finished !== null && r.finished <= until) count++;
      }
      return { bytes, requests: count };
    },
  };
}
