/**
 * The page that plays a YouTube video through the IFrame Player API: built here as text, so the
 * video id is the only outside value in it, checked and escaped; the API script comes from the
 * build configuration's address.
 */
import { isYouTubeVideoId } from '../../models/streaming';

/** Where the API creates its player frame. */
export const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube.com';

/** A JSON string literal that cannot close the script it stands in. */
const scriptString = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export function youTubePage(videoId: string, scriptUrl: string, windowWidth: number): string {
  if (!isYouTubeVideoId(videoId)) throw new Error('Not a YouTube video id');
  const scriptOrigin = new URL(scriptUrl).origin;
  const sources = [...new Set([scriptOrigin, YOUTUBE_PLAYER_ORIGIN])].join(' ');
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${sources}`,
    `frame-src ${sources}`,
    `connect-src ${sources}`,
    `img-src ${sources} https: data:`,
    `media-src ${sources} https: blob:`,
    "style-src 'unsafe-inline'",
  ].join('; ');
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=${Math.round(windowWidth)}, initial-scale=1">
<style>html, body { margin: 0; width: 100%; height: 200px; background: #000; } #player { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  var tag = document.createElement('script');
  tag.src = ${scriptString(scriptUrl)};
  var first = document.getElementsByTagName('script')[0];
  first.parentNode.insertBefore(tag, first);
  window.onYouTubeIframeAPIReady = function () {
    new YT.Player('player', {
      height: '390',
      width: '640',
      videoId: ${scriptString(videoId)},
      events: {
        onReady: function (event) { event.target.playVideo(); },
        onStateChange: function (event) { post({ type: 'stateChanged', state: event.data }); }
      }
    });
  };
  if (document.exitFullscreen) {
    document.exitFullscreen = function () { post({ type: 'hasexit' }); };
  }
  ['fullscreenchange', 'mozfullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange'].forEach(
    function (name) { document.addEventListener(name, function () { post({ type: 'fullScreen' }); }); }
  );
})();
</script>
</body>
</html>`;
}

export type PlayerMessage =
  { type: 'stateChanged'; state: number } | { type: 'fullScreen' | 'hasexit' };

/** A message of the page, or undefined for anything else (not JSON, an unknown type, no state). */
export function readPlayerMessage(raw: unknown): PlayerMessage | undefined {
  if (typeof raw !== 'string' || raw.length > 1000) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (message === null || typeof message !== 'object') return undefined;
  const { type, state } = message as { type?: unknown; state?: unknown };
  if (type === 'stateChanged') {
    return typeof state === 'number' && Number.isInteger(state) ? { type, state } : undefined;
  }
  return type === 'fullScreen' || type === 'hasexit' ? { type } : undefined;
}

/** The API's player states the app acts on. */
export const PLAYER_ENDED = 0;
export const PLAYER_PLAYING = 1;
