import { useEffect, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { play } from 'ionicons/icons';
import { t } from '@/helpers/globals';
import { exercisePictureUrl } from '@/helpers/server-folders';
import type { Demonstration } from './exercise-demonstration';
import { PhotosTimer } from './photos-animation';

/** A picture over a waiting indicator, which it covers once it has loaded. */
function PictureOverSpinner({ src, testId }: { src: string | null; testId: string }) {
  return (
    <div className="demonstration" data-testid={testId}>
      <IonSpinner className="demonstration__spinner" name="lines-small" aria-label={t('accessibility', 'cargando')} />
      {src !== null && <img className="demonstration__picture" src={src} alt="" />}
    </div>
  );
}

/** img1, img2, img3, img2, … every 400 ms while shown; the timer ends with the view. */
export function PhotosAnimation({ baseUrl, name, files }: { baseUrl: string; name: string; files: [string, string, string] }) {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const timer = new PhotosTimer(setPosition);
    return () => timer.dispose();
  }, []);
  return <PictureOverSpinner src={exercisePictureUrl(baseUrl, name, files[position])} testId="photos-animation" />;
}

export function ExerciseDemonstration({ baseUrl, name, demonstration }: { baseUrl: string; name: string; demonstration: Demonstration }) {
  switch (demonstration.kind) {
    case 'photos':
      return <PhotosAnimation baseUrl={baseUrl} name={name} files={demonstration.files} />;
    case 'animated':
      // the browser plays an animated picture in a loop from its start
      return <PictureOverSpinner src={exercisePictureUrl(baseUrl, name, demonstration.file)} testId="animated-picture" />;
    case 'video':
      return null;
    case 'none':
      return <p className="demonstration__none">{t('exercise_details_screen', 'sin_demostracion')}</p>;
  }
}

// The privacy-enhanced embed; it is only built, and only loads, once the member taps the poster.
const EMBED = 'https://www.youtube-nocookie.com/embed/';

export function embedAddress(videoId: string): string {
  return `${EMBED}${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&rel=0`;
}

export interface ExerciseVideoProps {
  videoId: string;
  /** Called with true when the player goes full screen and false when it leaves it. */
  onFullScreen: (on: boolean) => void;
  fullScreen: boolean;
}

/** The video: a poster drawn here until tapped, then the embedded player. */
export function ExerciseVideo({ videoId, onFullScreen, fullScreen }: ExerciseVideoProps) {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!playing) return;
    const change = () => onFullScreen(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', change);
    return () => document.removeEventListener('fullscreenchange', change);
  }, [playing, onFullScreen]);

  return (
    <div className={`exercise-video${fullScreen ? ' exercise-video--full' : ''}`} data-testid="exercise-video">
      {playing ? (
        <iframe
          className="exercise-video__frame"
          src={embedAddress(videoId)}
          title={t('training_labels', 'video_ejercicio')}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <button type="button" className="exercise-video__poster" onClick={() => setPlaying(true)}>
          <span className="exercise-video__play">
            <IonIcon icon={play} aria-hidden="true" />
          </span>
          <span className="exercise-video__label">{t('training_labels', 'reproducir_video')}</span>
        </button>
      )}
    </div>
  );
}
