/*
 * Chooses how one story is shown and ties a video to the shared progress animation. A video's
 * reports of length, playing and buffering drive that animation, while a picture gets its own
 * timer and leaves the animation alone here.
 */
import { Box } from '@mui/material';
import type { StoryModel } from '@/feature/stories/models/story_model';
import { HostedImage } from '@/widgets/hosted_image';
import { imageAddressOf, stillAddressOf, videoAddressOf } from '@/feature/stories/view/story_rules';
import type { ProgressAnimation } from './progress_animation';
import { StoryImageViewer } from './story_image_viewer';
import { StoryVideoPlayer } from './story_video_player';

export /** The story on one seller's page: its picture, its video, else its still or nothing. */
function StoryPage({
  story,
  active,
  onComplete,
  progress,
}: {
  story: StoryModel;
  active: boolean;
  onComplete: () => void;
  progress: ProgressAnimation;
}) {
  // A picture wins over a video when the story has both. A length below 1 second becomes 5, so 0
  // gives 5 and 7 stays 7.
  const image = imageAddressOf(story);
  if (image) {
    return (
      <StoryImageViewer
        key={`image-${story.sellerId}-${story.id}`}
        imageUrl={image}
        durationSeconds={story.duration >= 1 ? story.duration : 5}
        isActive={active}
        onComplete={onComplete}
        onStart={() => {}}
      />
    );
  }
  const video = videoAddressOf(story);
  if (video) {
    // Safe to repeat: starting a running animation or stopping a stopped one returns at once.
    const run = (on: boolean) => (on ? progress.start() : progress.stop());
    return (
      <StoryVideoPlayer
        key={`${story.sellerId}-${story.id}`}
        videoUrl={video}
        isActive={active}
        onComplete={onComplete}
        onStart={() => active && progress.start()}
        onBufferingChanged={(buffering) => active && run(!buffering)}
        onPlayingChanged={(playing) => active && run(playing)}
        onDurationKnown={(ms) => {
          // The animation is shared, so a page that is not the current one must not change its
          // length or set it back to 0.
          if (!active) return;
          progress.setDuration(ms);
          progress.reset();
        }}
      />
    );
  }
  const still = stillAddressOf(story);
  return (
    <Box sx={{ width: 1, height: 1, bgcolor: '#000', display: 'grid', placeItems: 'center' }}>
      {still && <HostedImage url={still} width="100%" height="100%" fit="contain" />}
    </Box>
  );
}
