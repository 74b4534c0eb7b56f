// The players other features embed.
export { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';
export { AudioView, type AudioViewProps } from './AudioView';
export { PlayerFrame, type PlayerFrameProps } from './PlayerFrame';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
