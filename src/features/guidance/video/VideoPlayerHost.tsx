import { lazy, Suspense, useState } from 'react';

import { useVideoPlayerContext } from './VideoPlayerContext';

// The overlay and the embedded player load when a video is first started.
const VideoPlayer = lazy(() => import('./VideoPlayer'));

// Mounted once in the navigation root; draws nothing until a video is started, then keeps the overlay mounted.
export function VideoPlayerHost() {
  const { isVideoPlayerVisible } = useVideoPlayerContext();
  const [isWanted, setIsWanted] = useState(false);
  if (isVideoPlayerVisible && !isWanted) setIsWanted(true);
  if (!isWanted && !isVideoPlayerVisible) return null;
  return (
    <Suspense fallback={null}>
      <VideoPlayer />
    </Suspense>
  );
}
