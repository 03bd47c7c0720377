/** The video player: a chunk of its own in the browser build. */
export { VideoPlayer } from '../VideoPlayer/VideoPlayer';
