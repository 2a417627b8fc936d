// Public face of the guides: the video player state.
export { useVideoPlayerContext, VideoPlayerContextProvider } from './VideoPlayerContext';
